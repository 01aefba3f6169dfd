/*
 * Fetches one item and derives from it what a screen shows: whether it is a picture alone, its
 * registration state and whether a newsletter is offered. `init` loads the item and then checks
 * its tags. A change of attendance goes through the same `getPost`, so the derived values are
 * worked out again from the fresh item. Sign-up depends on the list that the tag check stored.
 */
import { Config } from '@/config/config';
import type { MailchimpConfig } from '@/config/features';
import { tr } from '@/platform/i18n';
import { BaseViewModel, locator } from '@/platform/mvvm';
import type { Post } from '../../entities/post';
import { EventsService } from '../../services/content/events_service';
import { MailchimpService } from '../../services/content/mailchimp_service';
import { OpenUrlService } from '../../services/content/open_url_service';
import { SocialWallService } from '../../services/content/social_wall_service';
import { ErrorHandlingService } from '../../services/error_handling_service';

/**
 * Busy key for a change of attendance, exported so that callers can ask `busy` about that action
 * alone.
 */
export const REGISTER_FOR_EVENT = 'register-for-event';
export const CULTURE_TAG = 'Culture';
export const CULTURE_NEWSLETTER = 'culture-newsletter';
export const CULTURE_CONSENT = tr('articleView.cultureConsent');

/** The text an item shows: its body, or its introduction when the body is empty. */
export function articleText(post: Post): string {
  // Trimming serves the test alone: a body with text is returned with its spacing intact. The
  // result can be empty when the introduction is too.
  return post.body.trim() !== '' ? post.body : post.introduction;
}

/** Behind the article and event screens: one item, its registration and the newsletter sign-up. */
export class ArticleViewModel extends BaseViewModel {
  private readonly errorHandlingService = locator.get(ErrorHandlingService);
  private readonly eventsService = locator.get(EventsService);
  private readonly mailchimpService = locator.get(MailchimpService);
  private readonly openUrlService = locator.get(OpenUrlService);
  private readonly socialWallService = locator.get(SocialWallService);

  post: Post;
  pageNotFound = false;
  imageOnly = false;
  showSignUp = false;
  mailchimpList: MailchimpConfig | null = null;

  constructor(post: Post) {
    super();
    this.post = post;
  }

  async init(): Promise<void> {
    await this.runBusyAction(this.errorHandlingService, { identifier: 'ArticleViewModel.init' }, async () => {
      // The load comes first because the newsletter check reads the tags of the loaded item.
      await this.getPost(this.post, false);
      this.setupADLMailChimp();
    });
  }

  async getPost(post: Post, refresh: boolean): Promise<void> {
    const result = await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'ArticleViewModel.getPost', busyKey: 'getPost' },
      () => this.socialWallService.getPostAndLogEvent(post, { refresh }),
    );
    // A null reply counts as not found, just like a failed request. In both cases `post` keeps its
    // earlier value and the derived values are not recomputed.
    if (result.ok && result.value !== null) {
      this.post = result.value;
      this.runContentLogic();
    } else {
      this.pageNotFound = true;
    }
    this.notifyListeners();
  }

  runContentLogic(): void {
    const text = articleText(this.post).trim();
    // With a picture, a body of " " and an empty introduction this is true; an introduction of
    // "Hi" makes it false.
    this.imageOnly = this.post.mainImageUrl.trim() !== '' && text === '';
    // Runs after each successful fetch, since the fetched post replaces the one whose registration
    // values were set before.
    this.eventsService.setEventRegisterValues(this.post);
  }

  /** Reserves or gives back a place, then fetches the item again. */
  async setAttendanceToEvent(): Promise<void> {
    const id = this.post.id ?? 0;
    // The state at the time of the call decides the direction: a registered user gives the place
    // back, any other takes one.
    const registered = this.post.isRegistered;
    await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'ArticleViewModel.setAttnedanceToEvent', busyKey: REGISTER_FOR_EVENT },
      async () => {
        if (registered) await this.eventsService.unregisterForEvent(id);
        else await this.eventsService.registerForEvent(id);
        // The key stays busy until the item shows its new state.
        await this.getPost(this.post, true);
      },
    );
  }

  openUrl(address: string): Promise<boolean> {
    return this.openUrlService.openUrl(address);
  }

  /** Items tagged "Culture" offer the culture newsletter, when the flavour has it. */
  setupADLMailChimp(): void {
    const tags = this.post.tags;
    // Tolerates a missing tag list and null entries. The name must match exactly, including case.
    if (tags === null || !tags.some((tag) => tag?.name === CULTURE_TAG)) return;
    this.mailchimpList = Config.instance.features.mailchimp.find((list) => list.name === CULTURE_NEWSLETTER) ?? null;
    // The offer needs both the tag and a configured list, so a shown sign-up always has a list to
    // send to.
    this.showSignUp = this.mailchimpList !== null;
    this.notifyListeners();
  }

  async registerWithMailchimp(): Promise<void> {
    const list = this.mailchimpList;
    if (list === null) return;
    await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'ArticleViewModel.registerWithMailchimp', busyKey: 'registerWithMailchimp' },
      () => this.mailchimpService.requestEmailSignUp(list.name, list.dataCentre, list.listId, CULTURE_CONSENT),
    );
  }
}
