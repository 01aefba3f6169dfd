// Checked by `tsc --noEmit`, never run: each `@ts-expect-error` line must fail
// to compile, every other line must compile.
import type { NavigationService } from '@/platform/mvvm';
import { Post } from '../entities/post';
import { QrScannerFunction } from '../enums/qr_scanner_enums';
import { ExternalUrl } from '../models/external_url';
import type { BottomNavigationService } from '../services/bottom_navigation_service';
import { uncheckedRoute } from './route_map';

declare const navigation: NavigationService;
declare const app: BottomNavigationService;
const post = new Post({ titleId: 'privacy' });

// Known names with exactly their argument.
void navigation.navigateTo('SettingsView');
void navigation.navigateTo('ArticleView', post);
void navigation.navigateTo('MainView');
void navigation.navigateTo('MainView', { analyticsRouteName: null, bottomNavIndex: 1 });
void navigation.navigateTo('LoyaltyCardsView', null);
void navigation.navigateTo('MultiFactorLoginView', ['ada@example.com', '', '*******0101']);
void navigation.replaceWith('DeskCheckinView', 12);
void navigation.clearStackAndShow('WebviewView', new ExternalUrl({ url: 'https://example.com' }));
// The caller still names the result type.
export const saved: Promise<boolean | undefined> = navigation.navigateTo<boolean>('SettingsAboutView');

// Unknown names.
// @ts-expect-error -- no such route
void navigation.navigateTo('NoSuchView');
// @ts-expect-error -- route names compare exactly
void navigation.navigateTo('settingsView');
// @ts-expect-error -- no such route
void navigation.clearStackAndShow('ZRNBikeParkView');

// Wrong, missing or surplus arguments.
// @ts-expect-error -- the article route takes a Post
void navigation.navigateTo('ArticleView', 'privacy');
// @ts-expect-error -- the article route needs its Post
void navigation.navigateTo('ArticleView');
// @ts-expect-error -- the desk id is a number
void navigation.replaceWith('DeskCheckinView', '12');
// A link that names no desk opens the check-in without an id.
void navigation.navigateTo('DeskCheckinView', null);
// @ts-expect-error -- the settings route takes nothing
void navigation.navigateTo('SettingsView', post);
// @ts-expect-error -- the code screen takes three texts
void navigation.navigateTo('MultiFactorLoginView', ['ada@example.com', '']);

// Click markers: the marked form of a known name only, with that route's argument.
void navigation.navigateTo('[BN]_DeskBooking');
void navigation.navigateTo('[DR]_[BN]_SettingsView');
void navigation.navigateTo('[DR]_[DR]_ArticleView', post);
void app.checkInStackOrNavigateToRoute('[BN]_QrScannerView', QrScannerFunction.DeskCheckIn);
// @ts-expect-error -- a marked unknown name
void navigation.navigateTo('[BN]_ZRNBikeParkView');
// @ts-expect-error -- a marked unknown name
void app.checkInStackOrNavigateToRoute('[DR]_Settings');
// @ts-expect-error -- the marker does not change the argument the route takes
void app.checkInStackOrNavigateToRoute('[BN]_QrScannerView', 'DeskCheckIn');
// @ts-expect-error -- not a marker of this app
void navigation.navigateTo('[XX]_SettingsView');

// The bottom-bar and drawer moves.
void app.clearStackToRoute('[DR]_EventsCategoriesView');
void app.popOrClearStackToRoute(['[DR]_MainView'], 1);
// @ts-expect-error -- the web page route needs its address
void app.clearStackToRoute('[DR]_WebviewView');
// @ts-expect-error -- a marked unknown name
void app.popOrClearStackToRoute(['[DR]_Menu'], null);

// Names and arguments from outside the code go through the one unchecked entry.
void navigation.navigateTo(...uncheckedRoute('[BN]_ZRNBikeParkView'));
void navigation.replaceWith(...uncheckedRoute('DeskCheckinView', null));
