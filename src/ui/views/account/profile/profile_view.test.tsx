/*
 * Runs the profile screen against a fake portal, with a real sign-in through the authentication
 * service before each test. The portal's demo record supplies what the form shows, so a test that
 * needs other data changes the record before opening the screen. The image picker is replaced by
 * one whose answer the test gives by hand, which makes the time in between observable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StandInPushNotifications } from '@test/fakes/push_notifications';
import { setUpSession } from '@test/fakes/session_test_kit';
import { DEMO_USER_EMAIL, DEMO_USER_PASSWORD, defaultSeed } from '@test/portal';
import { findUserByEmail, type PortalUser } from '@test/portal/state';
import { withFakePortal } from '@test/portal/test_kit';
import { renderWithTheme } from '@test/render';
import { settle } from '@test/settle';
import { AuthenticationService } from '@/core/services/authentication_service';
import { PushNotificationService } from '@/core/services/content/push_notification_service';
import { ImagePicker, type PickedImage, type PickImageOptions } from '@/platform/image_picker';
import { locator } from '@/platform/mvvm';
import { ProfileView } from './profile_view';

const portal = withFakePortal({ setUp: 'config' });

/** A picker that answers when the test says so. */
class ControlledImagePicker extends ImagePicker {
  /**
   * Resolver of the latest pick, or null before the first one.
   */
  private settle: ((picked: PickedImage | null) => void) | null = null;

  /**
   * The promise stays pending until `answer` is called. Its executor runs at once, so the resolver
   * is already stored when this method returns; another pick replaces it.
   */
  pickImage(_options: PickImageOptions): Promise<PickedImage | null> {
    return new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  /**
   * Null stands for a pick without a picture. Before any pick this does nothing, and a second
   * answer to the same pick has no effect, since a promise settles once.
   */
  answer(picked: PickedImage | null): void {
    this.settle?.(picked);
  }
}

let demo: PortalUser;
let picker: ControlledImagePicker;

beforeEach(async () => {
  const found = findUserByEmail(portal.state, DEMO_USER_EMAIL);
  if (found === null) throw new Error('the demo user is missing');
  demo = found;
  // A fresh deep copy of the seed keeps a change made by one test, such as a photo address, out of
  // the next.
  demo.record = structuredClone(defaultSeed().users[0].record) as Record<string, unknown>;
  setUpSession();
  picker = new ControlledImagePicker();
  locator.registerInstance(ImagePicker, picker);
  // The app bar's bell reads the notifications; none are waiting.
  locator.registerInstance(
    PushNotificationService,
    new StandInPushNotifications() as unknown as PushNotificationService,
  );
  await locator.get(AuthenticationService).getAuthToken(DEMO_USER_EMAIL, DEMO_USER_PASSWORD);
});

// Long enough for the update button's colour change to run out.
const BUTTON_COLOUR_CHANGE_MS = 350;

/**
 * A function rather than a stored element, so each check looks at the button as it is at that
 * moment.
 */
const updateButton = () => screen.getByRole('button', { name: 'Update profile' });

/**
 * The form is not on screen while the model is loading, hence the wait for it before any field is
 * touched.
 */
async function openProfile(): Promise<void> {
  renderWithTheme(<ProfileView />);
  await screen.findByTestId('edit-profile-form');
  await settle(BUTTON_COLOUR_CHANGE_MS);
}

it('fills the form from the portal profile', async () => {
  await openProfile();
  expect(screen.getByTestId('profile-first-name')).toHaveDisplayValue('Ada');
  expect(screen.getByTestId('profile-position')).toHaveDisplayValue('Office Manager');
  expect(screen.getByTestId('profile-telephone')).toHaveDisplayValue('+44 20 7946 0101');
  expect(screen.getByTestId('profile-photo-placeholder')).toBeOnTheScreen();
});

// The last case shows that the text is cut at the first refused character: `020 79a46` keeps `020
// 79`, and the digits after the letter go too.
it.each([
  ['letters', 'abc', ''],
  ['a number with a plus, parentheses, blanks and hyphens', '+44 (0)20 7946-0999', '+44 (0)20 7946-0999'],
  ['a letter in the middle', '020 79a46', '020 79'],
])('the telephone field takes %s as %p', async (_case, typed, kept) => {
  await openProfile();
  fireEvent.changeText(screen.getByTestId('profile-telephone'), typed);
  expect(screen.getByTestId('profile-telephone')).toHaveDisplayValue(kept);
});

it.each([
  ['a web address', 'https://cdn.velmora.example/ada.jpg', 'profile-photo-network'],
  ['a plain web address', 'http://127.0.0.1:9/images/ada.jpg', 'profile-photo-file'],
])('shows a photo at %s', async (_case, url, testID) => {
  (demo.record.profile as Record<string, unknown>).photoIdImageUrl = url;
  await openProfile();
  expect(screen.getByTestId(testID)).toBeOnTheScreen();
  expect(screen.getByTestId('profile-photo-remove')).toBeOnTheScreen();
});

it('disables the update button while a photo is being chosen', async () => {
  await openProfile();
  expect(updateButton()).toBeEnabled();

  fireEvent.press(screen.getByTestId('profile-photo-select'));
  fireEvent.press(await screen.findByText('Photo library'));

  expect(await screen.findByTestId('profile-photo-busy')).toBeOnTheScreen();
  expect(updateButton()).toBeDisabled();
  await settle(BUTTON_COLOUR_CHANGE_MS);

  // Answering with null ends the pick without a photo, so the placeholder returns and the button
  // is enabled again.
  await act(async () => picker.answer(null));
  expect(await screen.findByTestId('profile-photo-placeholder')).toBeOnTheScreen();
  expect(updateButton()).toBeEnabled();
  await settle(BUTTON_COLOUR_CHANGE_MS);
});
