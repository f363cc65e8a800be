import type { BaseConfig, ConfigKind } from './base_config';
import { backendOrigin } from './endpoints';

// The shop's public website, where the terms and conditions are published.
const publicWebsites: Readonly<Record<Exclude<ConfigKind, 'development'>, string>> = {
  production: 'https://olma.com.ve',
  staging: 'https://staging.olma.com.ve',
};

/**
 * The page of the terms and conditions: `EXPO_PUBLIC_TERMS_URL` when the build sets it, else the
 * shop's website of the build's kind; a development build shows the copy its own backend serves.
 */
export function termsAndConditionsUrl(config: BaseConfig): string {
  // Read whole, as written: the bundler inlines each `process.env.EXPO_PUBLIC_*` it finds.
  const configured = process.env.EXPO_PUBLIC_TERMS_URL as string | undefined;
  if (configured) return configured;
  const kind = config.kind;
  const origin = kind === 'development' ? backendOrigin(config) : publicWebsites[kind];
  return `${origin}/terms-and-conditions`;
}

// The shop's support line in international form without "+", for WhatsApp's click-to-chat link.
const supportNumber = '582122637000';

/**
 * The support chat: `EXPO_PUBLIC_SUPPORT_URL` when the build sets it, else the shop's support line;
 * with a `message`, the chat opens with it written (click-to-chat's `text`).
 */
export function supportChatUrl(message?: string): string {
  const chat =
    (process.env.EXPO_PUBLIC_SUPPORT_URL as string | undefined) || `https://wa.me/${supportNumber}`;
  if (message === undefined) return chat;
  return `${chat}${chat.includes('?') ? '&' : '?'}text=${encodeURIComponent(message)}`;
}
