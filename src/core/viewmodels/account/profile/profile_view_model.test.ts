import { StandInPushNotifications } from '@test/fakes/push_notifications';
import { setUpSession, type SessionTestKit } from '@test/fakes/session_test_kit';
import { DEMO_USER_EMAIL, DEMO_USER_PASSWORD, defaultSeed } from '@test/portal';
import { findUserByEmail, type PortalUser } from '@test/portal/state';
import { withFakePortal } from '@test/portal/test_kit';
import { ImagePicker, ImagePickerException, type PickedImage, type PickImageOptions } from '@/platform/image_picker';
import { type DialogRequest, locator } from '@/platform/mvvm';
import { AuthenticationService } from '@/core/services/authentication_service';
import { PushNotificationService } from '@/core/services/content/push_notification_service';
import { ProfileBusyKeys, ProfileViewModel, type ProfileFormTexts } from './profile_view_model';

const portal = withFakePortal({ setUp: 'config' });

const API = '/adl/mobile-api/v1';
const PICTURE_PATH = `${API}/ProfilePhotoIdImage`;
const LOCAL_PICTURE = 'file:///data/user/0/cache/picked.jpg';
/**
 * Written out instead of imported, so a changed `ErrorMessages.cameraPermissionsError` fails the
 * permission case below.
 */
const PERMISSION_HINT =
  'If you wish to use this feature, please go to your settings, search for the Velmora app and give permission to ' +
  'access the camera or photo library.';

/** The platform picker as a test wants it: a picture, a cancel or a refusal. */
class FakeImagePicker extends ImagePicker {
  readonly requests: PickImageOptions[] = [];
  /**
   * Decides the next pick: a picture is returned, null stands for a cancel, and an Error is
   * thrown.
   */
  next: PickedImage | null | Error = null;
  /** What the screen allowed while the picker was open. */
  updateAllowedWhilePicking: boolean | null = null;
  /**
   * Set by `openedModel`; without it `pickImage` has no model to ask and records null.
   */
  model: ProfileViewModel | null = null;

  async pickImage(options: PickImageOptions): Promise<PickedImage | null> {
    this.requests.push(options);
    // Read while the view model still awaits the picker, the one moment at which its photo busy
    // key can be seen from here.
    this.updateAllowedWhilePicking = this.model?.canUpdateProfile ?? null;
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}

/**
 * Carries a `file` besides the path, so the view model uploads the blob and not its `{ uri }`
 * fallback.
 */
function picture(): PickedImage {
  return { path: LOCAL_PICTURE, file: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }) };
}

let kit: SessionTestKit;
let picker: FakeImagePicker;
let push: StandInPushNotifications;
let dialogs: DialogRequest[];
/**
 * Taken from the front, one per dialog; a dialog that finds the list empty is declined.
 */
let answers: boolean[];
/**
 * The portal's own user object: writing to its record changes what the portal serves, and reading
 * it shows what the portal stored.
 */
let demo: PortalUser;

/**
 * The trailing space in "Ada " and the empty links are deliberate input: they would show up any
 * trimming or dropping of fields before the save.
 */
const texts: ProfileFormTexts = {
  firstName: 'Ada ',
  lastName: 'Fairweather-Jones',
  position: 'Head of Operations',
  telephone: '+44 (0)20 7946-0999',
  linkedIn: '',
  twitter: 'https://twitter.example/ada',
  instagram: '',
};

function requestsTo(method: string, path: string): number {
  return portal.state.requests.filter((request) => request.method === method && request.path === path).length;
}

/**
 * Hands the model to the picker before loading, so that `pickImage` can look at its state later.
 */
async function openedModel(): Promise<ProfileViewModel> {
  const model = new ProfileViewModel();
  picker.model = model;
  await model.init();
  return model;
}

beforeEach(async () => {
  const found = findUserByEmail(portal.state, DEMO_USER_EMAIL);
  if (found === null) throw new Error('the demo user is missing');
  demo = found;
  // The tests write into this record, so it is replaced by a deep copy of the seed; otherwise a
  // photo address or flag set by one test would reach the next.
  demo.record = structuredClone(defaultSeed().users[0].record) as Record<string, unknown>;
  kit = setUpSession();
  picker = new FakeImagePicker();
  push = new StandInPushNotifications();
  locator.registerInstance(ImagePicker, picker);
  locator.registerInstance(PushNotificationService, push as unknown as PushNotificationService);
  dialogs = [];
  answers = [];
  // Answers at once, so an action awaiting a confirmation cannot hang. `answers` is looked up when
  // a dialog opens, which lets a test assign a new array after this set-up.
  kit.dialogs.registerHost((dialog) => {
    if (dialog === undefined) return;
    dialogs.push(dialog.request);
    dialog.complete({ confirmed: answers.shift() ?? false });
  });
  await locator.get(AuthenticationService).getAuthToken(DEMO_USER_EMAIL, DEMO_USER_PASSWORD);
  // Emptied after the sign-in, so that its request is not counted as the test's own.
  portal.state.requests.length = 0;
});

describe('loading', () => {
  it.each([
    ['no photo', '', null],
    ['a blank photo address', '  ', null],
    ['a photo address', 'https://cdn.velmora.example/ada.jpg', 'https://cdn.velmora.example/ada.jpg'],
  ])('shows the portal profile with %s', async (_case, photoIdImageUrl, photo) => {
    // Must be set before the model opens, since `init` copies the address into `photo`. The
    // address of two spaces counts as empty and gives null.
    (demo.record.profile as Record<string, unknown>).photoIdImageUrl = photoIdImageUrl;
    const model = await openedModel();
    expect(model.profile?.position).toBe('Office Manager');
    expect(model.photo).toBe(photo);
    expect(model.isBusy).toBe(false);
  });

  it('keeps the profile the app holds when the fetch fails', async () => {
    const auth = locator.get(AuthenticationService);
    // Fills `currentUser` while the portal still answers; `keepHeldProfile` takes the profile from
    // there once the scripted failure hits the model's own load.
    await auth.getAndStoreUserProfile();
    portal.script({ method: 'GET', path: `${API}/login`, status: 500, body: 'down' });

    const model = await openedModel();

    expect(dialogs).toHaveLength(1);
    expect(model.profile?.firstName).toBe('Ada');
    expect(model.isBusy).toBe(false);
  });
});

describe('saving the form', () => {
  it('sends the texts as typed, keeps the rest of the profile and closes the screen', async () => {
    const model = await openedModel();
    const back = jest.spyOn(kit.navigation, 'back').mockReturnValue(true);

    await model.updateProfile(texts);

    // `id`, `company` and `bio` are not on the form. Finding them in the saved record shows that
    // the loaded profile was edited and sent whole, not a blank one holding seven texts.
    const saved = demo.record.profile as Record<string, unknown>;
    expect(saved).toMatchObject({
      firstName: 'Ada ',
      surname: 'Fairweather-Jones',
      position: 'Head of Operations',
      phone: '+44 (0)20 7946-0999',
      linkedInUrl: '',
      twitterUrl: 'https://twitter.example/ada',
      instagramUrl: '',
      id: 1001,
      company: 'Harbour & Finch LLP',
      bio: '',
    });
    expect(back).toHaveBeenCalledTimes(1);
    expect(model.busy(ProfileBusyKeys.updateProfile)).toBe(false);
  });

  it('stays open with the typed texts when the portal refuses', async () => {
    const model = await openedModel();
    const back = jest.spyOn(kit.navigation, 'back').mockReturnValue(true);
    portal.script({ method: 'PUT', path: `${API}/Profile`, status: 400, body: { message: 'Position is too long.' } });

    await model.updateProfile(texts);

    expect(dialogs).toHaveLength(1);
    expect(back).not.toHaveBeenCalled();
    // The texts are written into the held profile before the request goes out, so a refusal leaves
    // them there for another try.
    expect(model.profile?.position).toBe('Head of Operations');
    expect(model.busy(ProfileBusyKeys.updateProfile)).toBe(false);
  });
});

describe('the photo', () => {
  it('uploads a picked picture, marks the profile complete and shows the portal photo', async () => {
    // Starts as false, so the true expected below can only come from the upload.
    demo.record.profileComplete = false;
    const model = await openedModel();
    picker.next = picture();

    await model.updateProfileImage('camera');

    expect(picker.requests).toEqual([{ source: 'camera', imageQuality: 50, preferredCameraDevice: 'rear' }]);
    expect(picker.updateAllowedWhilePicking).toBe(false);
    expect(requestsTo('POST', PICTURE_PATH)).toBe(1);
    expect(demo.record.profileComplete).toBe(true);
    // The local path is shown first; the reload after the upload replaces it with the address the
    // portal stored.
    expect(model.photo).toBe((demo.record.profile as Record<string, unknown>).photoIdImageUrl);
    expect(model.photo).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\//);
    expect(push.steps).toEqual(['resetNotifications']);
    expect(model.busy(ProfileBusyKeys.updateImage)).toBe(false);
    expect(model.canUpdateProfile).toBe(true);
  });

  it('changes nothing when the picker is cancelled', async () => {
    const model = await openedModel();
    // Loading the profile has already made a request; clearing the log here lets the check below
    // demand an empty one.
    portal.state.requests.length = 0;
    picker.next = null;
    await model.updateProfileImage('gallery');
    expect(portal.state.requests).toEqual([]);
    expect(model.photo).toBeNull();
    expect(model.busy(ProfileBusyKeys.updateImage)).toBe(false);
  });

  // Only an `ImagePickerException` gets its own title and text from the view model's `onFailure`.
  // The two upload failures return undefined there and fall back to the general "Alert".
  it.each<[string, () => void, Partial<DialogRequest>]>([
    [
      'the permission is refused',
      () => {
        picker.next = new ImagePickerException('camera_access_denied', 'The user did not allow camera access');
      },
      { title: 'Permission Update Required', description: `The user did not allow camera access. ${PERMISSION_HINT}` },
    ],
    [
      'the upload is refused',
      () => {
        picker.next = picture();
        portal.script({ method: 'POST', path: PICTURE_PATH, status: 400, body: { message: 'The file is too large.' } });
      },
      { title: 'Alert' },
    ],
    [
      'the connection drops during the upload',
      () => {
        picker.next = picture();
        portal.script({ method: 'POST', path: PICTURE_PATH, drop: true });
      },
      { title: 'Alert' },
    ],
  ])('shows a dialog and marks nothing when %s', async (_case, arrange, dialog) => {
    demo.record.profileComplete = false;
    const model = await openedModel();
    arrange();

    await model.updateProfileImage('camera');

    expect(dialogs).toEqual([expect.objectContaining(dialog)]);
    expect(demo.record.profileComplete).toBe(false);
    // The reset is the last step after upload, flag update and reload, so a failure in the picker
    // or the upload ends the action before it.
    expect(push.steps).toEqual([]);
    expect(model.busy(ProfileBusyKeys.updateImage)).toBe(false);
  });

  // The columns are the user's answer, the number of DELETE requests and whether a photo remains.
  it.each([
    ['declined', false, 0, true],
    ['confirmed', true, 1, false],
  ])('removal %s', async (_case, confirmed, deletes, photoKept) => {
    (demo.record.profile as Record<string, unknown>).photoIdImageUrl = 'https://cdn.velmora.example/ada.jpg';
    const model = await openedModel();
    answers = [confirmed];

    await model.deleteProfileImage();

    expect(dialogs[0]).toMatchObject({
      title: 'Confirm Delete',
      description: 'Please confirm you wish to delete your image.',
      buttonTitle: 'Ok',
      cancelTitle: 'Cancel',
    });
    expect(requestsTo('DELETE', PICTURE_PATH)).toBe(deletes);
    expect(model.photo !== null).toBe(photoKept);
    // Declining leaves the seeded true alone; confirming writes false, because the flag follows
    // the presence of a photo.
    expect(demo.record.profileComplete).toBe(photoKept);
    expect(model.busy(ProfileBusyKeys.updateImage)).toBe(false);
  });
});
