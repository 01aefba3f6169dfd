/*
 * Checks how the scanner screen works through a detection that holds several codes, with a mocked
 * camera and an events service that merely records what it is given. The test plays the user: it
 * completes each dialog by hand, and the next code must wait for that.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUpShell } from '@test/fakes/shell_test_kit';
import { renderWithTheme } from '@test/render';
import { locator } from '@/platform/mvvm';
import { QrScannerFunction } from '@/core/enums/qr_scanner_enums';
import { Role } from '@/core/enums/role';
import { EventsService } from '@/core/services/content/events_service';
import { DeepLinkService } from '@/core/services/links/deep_link_service';
import type { QrCameraProps } from '@/platform/qr_camera';
import { QrScannerView } from './qr_scanner_view';

// The camera stands in as two buttons: one detection with two codes, and one without raw data.
jest.mock('@/platform/qr_camera', () => {
  // Jest hoists this mock above the imports, so its factory fetches the components itself and
  // can't rely on imported names.
  const { Text, TouchableOpacity } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    QrCamera: ({ onDetect }: QrCameraProps) => (
      <>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => onDetect({ codes: ['A1', 'B2'], hasRawData: true })}
        >
          <Text>two codes</Text>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" onPress={() => onDetect({ codes: ['A1'], hasRawData: false })}>
          <Text>no raw data</Text>
        </TouchableOpacity>
      </>
    ),
  };
});

describe('QrScannerView', () => {
  it('hands each code of a detection to the offer redemption in turn, and ignores one without raw data', async () => {
    const kit = setUpShell(Role.Occupier);
    const redeemed: string[] = [];
    locator.registerInstance(DeepLinkService, {} as DeepLinkService);
    locator.registerInstance(EventsService, {
      scanOfferQrCode: async (code: string) => void redeemed.push(code),
    } as unknown as EventsService);
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    renderWithTheme(<QrScannerView scannerFunction={QrScannerFunction.OfferScan} />);

    fireEvent.press(screen.getByText('no raw data'));
    fireEvent.press(screen.getByText('two codes'));
    // Lets pending promises run, so that the first code reaches the recorder. B2 is held back
    // because the dialog after A1 is still open.
    await act(async () => undefined);
    expect(redeemed).toEqual(['A1']);
    // The camera gives way to the wheel while a code is handled.
    expect(screen.queryByText('two codes')).toBeNull();
    await act(async () => kit.dialogs.current?.complete({ confirmed: true }));
    expect(redeemed).toEqual(['A1', 'B2']);
    // Completing the last dialog ends the busy phase, and the camera returns.
    await act(async () => kit.dialogs.current?.complete({ confirmed: true }));
    expect(screen.getByText('two codes')).toBeTruthy();
  });
});
