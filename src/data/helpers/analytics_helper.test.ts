/*
 * Pins how route names are marked and unmarked: encoding puts one marker in front, and decoding
 * removes both kinds wherever they stand and gives the encoded name back.
 */
import { AnalyticsHelper, ClickSource, clickSourceToString } from './analytics_helper';

describe('AnalyticsHelper', () => {
  // Markers match exactly, case and underscore included, so "[bn]_" and "[BN]-" pass through
  // untouched.
  it.each<[string, string]>([
    ['[DR]_[DR]_SettingsView', 'SettingsView'],
    ['Main[BN]_View', 'MainView'],
    ['[BN]_SocialWallView', 'SocialWallView'],
    ['[DR]_[BN]_DocumentsView', 'DocumentsView'],
    ['BookingsView', 'BookingsView'],
    ['[bn]_LowerCaseView', '[bn]_LowerCaseView'],
    ['[BN]-DashView', '[BN]-DashView'],
    // Bottom-bar markers go first, so one formed by removing a drawer marker stays.
    ['[B[DR]_N]_View', '[BN]_View'],
    ['', ''],
  ])('decodeRoute(%p) is %p', (name, expected) => {
    expect(AnalyticsHelper.decodeRoute(name)).toBe(expected);
  });

  it.each<[string, string, string]>([
    ['encodeBottomNav', 'VisitorsView', '[BN]_VisitorsView'],
    ['encodeBottomNav', '', '[BN]_'],
    ['encodeDrawer', 'SettingsView', '[DR]_SettingsView'],
  ])('%s(%p) is %p and decodes back', (fn, name, expected) => {
    // The encoders are called detached from their class, which works because they refer to
    // AnalyticsHelper by name and not through `this`.
    const encode = fn === 'encodeDrawer' ? AnalyticsHelper.encodeDrawer : AnalyticsHelper.encodeBottomNav;
    expect(encode(name)).toBe(expected);
    expect(AnalyticsHelper.decodeRoute(encode(name))).toBe(name);
  });

  it('prints a click source with its enumeration prefix', () => {
    expect(ClickSource.Drawer).toBe('Drawer');
    expect(clickSourceToString(ClickSource.BottomNav)).toBe('ClickSource.BottomNav');
  });
});
