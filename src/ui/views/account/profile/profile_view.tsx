/*
 * Shows the signed-in user's profile as an editable form with a photo on top and an update button
 * at the bottom. `ProfileView` owns both the view model and the text controllers and passes them
 * down. Profile values flow from the model into the controllers after each render, and the texts
 * flow back only when the update button is pressed. The photo takes a separate path: choosing or
 * removing one calls the model at once, without waiting for that button.
 */
import { Image } from 'expo-image';
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';

import type { Colour } from '@/config/design';
import type { Profile } from '@/core/models/profile';
import { StringUtils } from '@/core/utils/string_utils';
import { ProfileBusyKeys, ProfileViewModel } from '@/core/viewmodels/account/profile/profile_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { Glyph, IconFontFamily, iconData, IconPicker } from '@/ui/shared/icons';
import { useAppTheme } from '@/ui/shared/theme_provider';
import { BottomNavigationButton, BottomNavigationButtonLayout } from '@/ui/widgets/app_bars/bottom_navigation_button';
import { ScreenFrame } from '@/ui/widgets/screen_frame';
import {
  CircularSpinner,
  InputField,
  type InputKeyboardType,
  LoadingWheel,
  TextEditingController,
  ViewTitleRow,
} from '@/ui/widgets';
import { telephoneFormatter } from './telephone_formatter';

const white: Colour = '#FFFFFF';
const photoGround: Colour = '#EEEEEE';
/**
 * Width and height of the photo; half of it, 100, is the corner radius that makes it round.
 */
const PHOTO_SIZE = 200;
/** The remove glyph of the building's icon font. */
const removeGlyph = iconData(0xe800, IconFontFamily.ardenlow);

/** The form's texts; made once with the screen and kept as long as it is open. */
class ProfileFormControllers {
  readonly firstName = new TextEditingController();
  readonly lastName = new TextEditingController();
  readonly position = new TextEditingController();
  readonly telephone = new TextEditingController();
  readonly linkedIn = new TextEditingController();
  readonly twitter = new TextEditingController();
  readonly instagram = new TextEditingController();

  /** Empty fields take the profile's values; what the user typed stays. */
  fillFrom(profile: Profile | null): void {
    // Until a profile is held there is nothing to copy, and the fields are left as they are.
    if (profile === null) return;
    StringUtils.setControllerText(this.firstName, profile.firstName);
    StringUtils.setControllerText(this.lastName, profile.surname);
    StringUtils.setControllerText(this.position, profile.position);
    StringUtils.setControllerText(this.telephone, profile.phone);
    StringUtils.setControllerText(this.linkedIn, profile.linkedInUrl);
    StringUtils.setControllerText(this.twitter, profile.twitterUrl);
    StringUtils.setControllerText(this.instagram, profile.instagramUrl);
  }
}

/** The signed-in user's profile (route "ProfileView"). */
export function ProfileView() {
  const theme = useAppTheme();
  // The initialiser function runs on the first render only. Building the controllers in the render
  // body would give the fields new, empty texts on each redraw.
  const [controllers] = useState(() => new ProfileFormControllers());
  const model = useViewModel(() => new ProfileViewModel(), {
    onViewModelReady: (viewModel) => viewModel.init(),
  });

  // On every rebuild, as the held profile changes.
  useEffect(() => {
    // The effect has no dependency list, so it runs after every render of this component,
    // including the one that follows the profile's arrival. `fillFrom` must therefore bear being
    // repeated while the user is typing.
    controllers.fillFrom(model.profile);
  });

  // The button's spinner follows the key for the profile update, not the model's general busy
  // state that hides the form. The texts are read from the controllers inside the press handler,
  // so the values sent are those at the moment of pressing, not those of the last render.
  return (
    <ScreenFrame
      testID="profile-view"
      background={white}
      body={<ProfileEdit model={model} controllers={controllers} />}
      bottomBar={
        <BottomNavigationButton
          label={tr('general.updateProfile')}
          busy={model.busy(ProfileBusyKeys.updateProfile)}
          enabled={model.canUpdateProfile}
          color={theme.hintColor}
          layout={BottomNavigationButtonLayout.InsideMargin}
          onPressed={() =>
            void model.updateProfile({
              firstName: controllers.firstName.text,
              lastName: controllers.lastName.text,
              position: controllers.position.text,
              telephone: controllers.telephone.text,
              linkedIn: controllers.linkedIn.text,
              twitter: controllers.twitter.text,
              instagram: controllers.instagram.text,
            })
          }
        />
      }
    />
  );
}

interface EditProps {
  readonly model: ProfileViewModel;
  readonly controllers: ProfileFormControllers;
}

/**
 * While the model is busy the form is unmounted and the wheel shown instead. Typed text outlives
 * this because the controllers belong to `ProfileView`, above the part that is swapped.
 */
function ProfileEdit({ model, controllers }: EditProps) {
  return (
    <View style={styles.fill}>
      <View style={styles.sidePadding}>
        <ViewTitleRow title={tr('general.profile')} inList={false} />
      </View>
      {model.isBusy ? <LoadingWheel /> : <EditProfileForm model={model} controllers={controllers} />}
    </View>
  );
}

/** The photo and the seven fields. */
export function EditProfileForm({ model, controllers }: EditProps) {
  // The order of this list is the order on screen. Each `testID` also serves as the React key, so
  // it must stay unique among the fields.
  const fields: { controller: TextEditingController; title: string; keyboard: InputKeyboardType; testID: string }[] = [
    {
      controller: controllers.firstName,
      title: tr('general.firstName'),
      keyboard: 'name',
      testID: 'profile-first-name',
    },
    { controller: controllers.lastName, title: tr('general.lastName'), keyboard: 'name', testID: 'profile-last-name' },
    {
      controller: controllers.position,
      title: tr('profileForm.position'),
      keyboard: 'text',
      testID: 'profile-position',
    },
    {
      controller: controllers.telephone,
      title: tr('profileForm.telephone'),
      keyboard: 'text',
      testID: 'profile-telephone',
    },
    {
      controller: controllers.linkedIn,
      title: tr('profileForm.linkedIn'),
      keyboard: 'text',
      testID: 'profile-linkedin',
    },
    { controller: controllers.twitter, title: tr('profileForm.twitter'), keyboard: 'text', testID: 'profile-twitter' },
    {
      controller: controllers.instagram,
      title: tr('profileForm.instagram'),
      keyboard: 'text',
      testID: 'profile-instagram',
    },
  ];
  // With `handled`, a tap on a button inside the scroll view works at once while the keyboard is
  // open, instead of only closing the keyboard. The telephone field is recognised by its
  // controller object, and it alone gets the formatter.
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" testID="edit-profile-form">
      <ProfileImagePicker model={model} />
      {fields.map((field) => (
        <InputField
          key={field.testID}
          testID={field.testID}
          controller={field.controller}
          title={field.title}
          keyboardType={field.keyboard}
          inputFormatter={field.controller === controllers.telephone ? telephoneFormatter : undefined}
          textInputAction="next"
          isPassword={false}
          isDense={false}
          expandable={false}
          expanded
        />
      ))}
    </ScrollView>
  );
}

/** The round photo with its select or remove button. */
function ProfileImagePicker({ model }: { readonly model: ProfileViewModel }) {
  const theme = useAppTheme();
  // A transparent hint colour would make the spinner and the button's ground invisible, so white
  // takes its place.
  const buttonColour = theme.hintColor === 'transparent' ? white : theme.hintColor;
  const photo = model.photo;

  // The busy check comes first, so the spinner covers both cases: a first photo being added and an
  // existing one being changed. Only after it does a null photo mean the placeholder.
  let content: ReactNode;
  if (model.busy(ProfileBusyKeys.updateImage)) {
    content = <CircularSpinner color={buttonColour} size={36} strokeWidth={3} testID="profile-photo-busy" />;
  } else if (photo === null) {
    content = (
      <View testID="profile-photo-placeholder" accessible accessibilityLabel={tr('profileView.noPhoto')}>
        <Glyph icon={IconPicker.theme.profile} size={80} color={white} />
      </View>
    );
  } else {
    content = (
      <Image
        testID={photo.includes('https://') ? 'profile-photo-network' : 'profile-photo-file'}
        source={{ uri: photo }}
        cachePolicy={photo.includes('https://') ? 'disk' : 'none'}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        accessibilityLabel={tr('general.profile')}
      />
    );
  }

  // The button depends on the photo alone: with none it offers the choice of a source, otherwise
  // it removes the photo. Replacing a picture thus takes two steps, removing and then selecting.
  return (
    <View style={styles.photoRow}>
      <View style={styles.photo}>
        {content}
        <View style={styles.photoButton}>
          {photo === null ? (
            <SelectPictureButton model={model} colour={buttonColour} />
          ) : (
            <Pressable
              testID="profile-photo-remove"
              accessibilityRole="button"
              accessibilityLabel={tr('profileView.removePhoto')}
              onPress={() => void model.deleteProfileImage()}
              style={[styles.removeButton, { backgroundColor: buttonColour }]}
            >
              <Glyph icon={removeGlyph} size={18} color={white} />
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

function SelectPictureButton({ model, colour }: { readonly model: ProfileViewModel; readonly colour: Colour }) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  // Closes the menu before starting the update, so it is not left open over the work that follows.
  // The promise is not awaited here; progress shows through the model's busy key.
  const choose = (source: 'camera' | 'gallery') => {
    setOpen(false);
    void model.updateProfileImage(source);
  };
  // The same element is used in two places: alone while the menu is closed, and as the menu's
  // anchor while it is open.
  const anchor = (
    <Pressable
      testID="profile-photo-select"
      accessibilityRole="button"
      accessibilityLabel={tr('general.select')}
      onPress={() => setOpen(true)}
      style={[styles.selectButton, { backgroundColor: colour }]}
    >
      <Text style={[theme.textTheme.labelLarge, styles.selectText]}>{tr('general.select')}</Text>
    </Pressable>
  );
  // The menu is mounted only while open: a hidden one moves the focus to its anchor
  // on mount in the browser, taking it from the field being typed in.
  if (!open) return anchor;
  // `visible` is constantly true because mounting decides whether the menu shows. Dismissing it
  // sets `open` to false, and the next render returns the bare anchor.
  return (
    <Menu visible onDismiss={() => setOpen(false)} anchorPosition="bottom" anchor={anchor}>
      <Menu.Item
        testID="profile-photo-camera"
        leadingIcon={({ size, color }) => <Glyph icon={IconPicker.theme.camera} size={size} color={color} />}
        title={tr('general.takePicture')}
        onPress={() => choose('camera')}
      />
      <Menu.Item
        testID="profile-photo-library"
        leadingIcon="image-multiple-outline"
        title={tr('general.photoLibrary')}
        onPress={() => choose('gallery')}
      />
    </Menu>
  );
}

/**
 * The photo's hidden overflow clips the image, which fills the whole square, to the circle.
 * `photoButton` spans the full width so that its content can be centred; the 36-point remove
 * button then lies 12 to 48 points above the lower edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sidePadding: { paddingHorizontal: 20 },
  form: { paddingHorizontal: 20, paddingBottom: 30 },
  photoRow: { alignItems: 'center', marginBottom: 25 },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: photoGround,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoButton: { position: 'absolute', bottom: 12, left: 0, right: 0, alignItems: 'center' },
  selectButton: { borderRadius: 5, paddingHorizontal: 14, paddingVertical: 6 },
  selectText: { color: white },
  removeButton: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
