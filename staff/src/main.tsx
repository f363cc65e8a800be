/*
 * Mounts App in the root element, evaluating zod_config.ts before app.tsx is evaluated.
 */
import './zod_config.ts';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app.tsx';
import './styles.css';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
