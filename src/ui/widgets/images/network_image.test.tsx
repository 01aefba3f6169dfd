/*
 * Checks which picture source the three image widgets hand to the image view, without loading
 * anything. The tests render a widget, collect the sources of the mounted images and compare the
 * whole list, so an empty list means that only a placeholder or a coloured box is shown.
 */
import { screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { renderWithTheme } from '@test/render';
import { ImageContainer } from './image_container';
import { NetworkImageContainer } from './network_image';
import { ProfileTitleImage } from './profile_title_image';

const pictureSources = () => screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source);

describe('NetworkImageContainer', () => {
  // The address check ignores case and allows a query after the extension, and the address is
  // passed on exactly as written.
  it.each([
    'https://cdn.example.com/posts/1.jpg',
    'HTTPS://CDN.EXAMPLE.COM/POSTS/1.JPEG',
    'http://example.com/a.png?size=large',
    'https://example.com/anim.gif',
  ])('loads %p as a picture, over the grey placeholder', (url) => {
    renderWithTheme(<NetworkImageContainer url={url} width={120} height={80} />);
    expect(pictureSources()).toEqual([{ uri: url }]);
    expect(screen.getByTestId('image-placeholder')).toHaveStyle({ backgroundColor: '#E0E0E0' });
  });

  // Each row fails the address check in its own way, such as a page without a picture extension,
  // an unaccepted format or a missing scheme. A bundled name is refused here too, though
  // ImageContainer would look it up.
  it.each([
    'https://example.com/page',
    'https://example.com/picture.webp',
    'cdn.example.com/picture.png',
    'assets/ardenlow/picture.png',
    '',
    null,
    undefined,
  ])('shows a grey box of the given size for %p', (url) => {
    renderWithTheme(<NetworkImageContainer url={url} width={120} height={80} />);
    expect(pictureSources()).toEqual([]);
    expect(screen.getByTestId('image-placeholder')).toHaveStyle({ width: 120, height: 80, backgroundColor: '#E0E0E0' });
  });
});

describe('ImageContainer', () => {
  it('covers itself with a web picture for a picture address', () => {
    renderWithTheme(<ImageContainer imageUrl="https://example.com/hero.PNG" color="#FFFFFF" />);
    expect(pictureSources()).toEqual([{ uri: 'https://example.com/hero.PNG' }]);
  });

  it('loads any other name as a picture bundled with the app', () => {
    renderWithTheme(<ImageContainer imageUrl="assets/ardenlow/adl-logoStamp-light.svg" />);
    const [source] = pictureSources();
    // The registry keeps the bundler's module value as it is, so requiring the same file here
    // gives the identical source.
    expect(source).toBe(require('../../../../assets/ardenlow/adl-logoStamp-light.svg'));
  });

  it('shows only its colour for a name the app has no picture for', () => {
    renderWithTheme(<ImageContainer imageUrl="assets/nowhere.png" color="#FAFAFA" />);
    expect(pictureSources()).toEqual([]);
  });
});

describe('ProfileTitleImage', () => {
  const flavourStamp = require('../../../../assets/velmora/velmora-logoStamp-light.svg');
  const buildingStamp = require('../../../../assets/ardenlow/adl-logoStamp-light.svg');

  // The whole name is compared without regard to case: "vElMoRa" lowers to "velmora" and matches,
  // while "Velmora Ltd" lowers to "velmora ltd" and falls to the building's stamp, as does a
  // missing name.
  it.each([
    ['Velmora', flavourStamp],
    ['VELMORA', flavourStamp],
    ['vElMoRa', flavourStamp],
    ['Velmora Ltd', buildingStamp],
    [undefined, buildingStamp],
  ])('for an author of the firm %p shows the right stamp', (tenantName, stamp) => {
    renderWithTheme(
      <ProfileTitleImage
        tenantName={tenantName}
        imageUrl="https://example.com/me.jpg"
        firstName="Ann"
        lastName="Smith"
      />,
    );
    expect(pictureSources()).toEqual([stamp]);
    // Neither the first name nor the initials may appear, although both names are passed in.
    expect(screen.queryByText(/Ann|AS/)).toBeNull();
  });
});
