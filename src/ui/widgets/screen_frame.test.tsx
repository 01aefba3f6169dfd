/*
 * Renders the screen frame under the theme and checks which bars, drawers and background appear
 * for each choice of props. Every test mounts through one helper that waits for the paint to
 * settle, so the synchronous queries that follow see the finished screen. Taps go through a second
 * helper that waits in the same way. The shell is set up anew before each test, ahead of any
 * render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Role } from '@/core/enums/role';
import { setUpShell } from '@test/fakes/shell_test_kit';
import { renderWithTheme, settleAfterPaint } from '@test/render';
import { ScreenFrame, type ScreenFrameProps } from './screen_frame';

/**
 * The props are spread last, so a test can override the default testID, while the type keeps it
 * from passing a body.
 */
async function renderFrame(props: Omit<ScreenFrameProps, 'body'>) {
  renderWithTheme(<ScreenFrame body={<Text>Body</Text>} testID="frame" {...props} />);
  await settleAfterPaint();
}

async function press(testID: string) {
  // The async act lets state updates and promises started by the tap run before the wait below.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settleAfterPaint();
}

describe('ScreenFrame', () => {
  beforeEach(() => {
    setUpShell(Role.Occupier);
  });

  it('shows the body under the app bar, with nothing else asked for', async () => {
    await renderFrame({});
    expect(screen.getByTestId('frame')).toBeTruthy();
    expect(screen.getByTestId('velmora-app-bar')).toBeTruthy();
    expect(screen.getByText('Body')).toBeTruthy();
    expect(screen.queryByTestId('bottom-navigation-bar')).toBeNull();
    // At the root of no stack the bar offers the menu, not back.
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });

  it("shows a title in the light app bar in place of the flavour's", async () => {
    await renderFrame({ title: <Text>About</Text> });
    expect(screen.getByTestId('master-app-bar')).toBeTruthy();
    expect(screen.getByText('About')).toBeTruthy();
    expect(screen.queryByTestId('velmora-app-bar')).toBeNull();
  });

  it.each([
    ['both', true, true],
    ['notifications', false, true],
    ['none', false, false],
  ] as const)(
    'with drawers %s opens the side drawer: %s, the notifications: %s',
    async (drawers, side, notifications) => {
      await renderFrame({ drawers });
      // The lookup throws when the button is absent, so the 'none' row also proves that the menu
      // button stays in the bar and merely opens nothing.
      await press('app-bar-menu');
      expect(screen.queryByTestId('drawer') !== null).toBe(side);
      // The second half starts from a fresh frame, so a side drawer opened by the first tap cannot
      // affect the bell's result.
      screen.unmount();
      await renderFrame({ drawers });
      await press('notification-icon');
      expect(screen.queryByTestId('end-drawer') !== null).toBe(notifications);
    },
  );

  // 'pushed' and 'main' mount the same bar and differ only in its reload flag, so both rows expect
  // it to be present.
  it.each([
    ['pushed', true],
    ['main', true],
    ['none', false],
  ] as const)('with bottom bar %s shows the app bar at the foot: %s', async (bottomBar, shown) => {
    await renderFrame({ bottomBar });
    expect(screen.queryByTestId('bottom-navigation-bar') !== null).toBe(shown);
  });

  it("puts a screen's own bar and footer below the body", async () => {
    await renderFrame({ bottomBar: <Text>Submit</Text>, footer: <Text>Register</Text> });
    expect(screen.getByText('Submit')).toBeTruthy();
    expect(screen.getByText('Register')).toBeTruthy();
    // An element given as the bottom bar takes the place of the app's bar and is not added to it.
    expect(screen.queryByTestId('bottom-navigation-bar')).toBeNull();
  });

  it.each([
    [undefined, '#FFFFFF'],
    ['#000000', '#000000'],
  ])('lays the background in the colour asked for (%s)', async (background, colour) => {
    await renderFrame({ background });
    expect(screen.getByTestId('frame')).toHaveStyle({ backgroundColor: colour });
  });

  it('lays the picture in place of a colour', async () => {
    await renderFrame({ background: 'picture' });
    // For 'picture' the frame sets no background colour at all; the image lies in its own
    // absolutely filled view behind the scaffold.
    expect(screen.getByTestId('frame')).not.toHaveStyle({ backgroundColor: '#FFFFFF' });
  });
});
