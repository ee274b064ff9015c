/*
 * Checks that an open dialog takes the screens below out of the accessibility tree without
 * unmounting them, and that closing it brings them back. The default queries skip hidden elements,
 * so each lookup with `includeHiddenElements` tells hidden apart from absent.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RouteNames } from '../../../../route_names';
import { renderRoute } from '../../../../test_support/render_app';
import { openDialog } from '../dialog_host';

describe('dialog modality for screen readers', () => {
  it('an open dialog is a modal dialog and the screens below are hidden until it closes', async () => {
    await renderRoute(RouteNames.HOME_SCREEN);
    expect(screen.getByTestId('home-screen')).toBeTruthy();

    let close = () => undefined as void;
    await act(async () => {
      // The dialog list lives outside React, so opening and closing run inside `act` to flush the
      // renders they cause.
      close = openDialog(() => <Text>First</Text>).close;
    });
    const dialog = screen.getByTestId('dialog');
    expect(dialog.props.role).toBe('dialog');
    expect(dialog.props['aria-modal']).toBe(true);
    expect(dialog.props.accessibilityViewIsModal).toBe(true);
    expect(screen.queryByTestId('home-screen')).toBeNull();
    expect(screen.getByTestId('home-screen', { includeHiddenElements: true })).toBeTruthy();
    // the barrier is for the pointer only
    expect(screen.queryByTestId('dialog-barrier')).toBeNull();

    await act(async () => close());
    // Searching hidden elements too proves the dialog is gone, not merely hidden.
    expect(screen.queryByTestId('dialog', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });
});
