/*
 * Checks when the page frame shows tabs and how a tap moves the selection. The frame is rendered
 * with the theme only, with no navigator around it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { CustomTheme } from '../theme';
import { DefaultAppBar } from './default_app_bar';

const renderInTheme = (element: React.JSX.Element) =>
  render(<PaperProvider theme={CustomTheme.mainTheme}>{element}</PaperProvider>);

describe('DefaultAppBar', () => {
  // Titles alone are not enough for tabs: the frame must fall back to the plain body and leave the
  // titles out.
  it('with tab titles but no tab pages shows no tabs and shows the body', () => {
    renderInTheme(
      <DefaultAppBar title="Mis pedidos" tabs={['Activos', 'Historial']}>
        <Text>Cuerpo</Text>
      </DefaultAppBar>,
    );
    expect(screen.getByText('Mis pedidos')).toBeOnTheScreen();
    expect(screen.getByText('Cuerpo')).toBeOnTheScreen();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByText('Activos')).toBeNull();
  });

  it('with tab titles and pages shows the tabs and their pages, the first one selected', () => {
    renderInTheme(
      <DefaultAppBar
        title="Mis pedidos"
        tabs={['Activos', 'Historial']}
        tabViews={[<Text key="a">Pedidos activos</Text>, <Text key="h">Pedidos pasados</Text>]}
      >
        <Text>Cuerpo</Text>
      </DefaultAppBar>,
    );
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(screen.getByRole('tab', { name: 'Activos' })).toBeSelected();
    expect(screen.getByText('Pedidos activos')).toBeOnTheScreen();
    // When tabs are shown the body is not drawn, even though it was passed in.
    expect(screen.queryByText('Cuerpo')).toBeNull();

    // The selection moves on the press itself, so the test needs no scroll event.
    fireEvent.press(screen.getByRole('tab', { name: 'Historial' }));
    expect(screen.getByRole('tab', { name: 'Historial' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Activos' })).not.toBeSelected();
  });
});
