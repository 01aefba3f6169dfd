/*
 * Runs a reservation form from page content to sent e-mail. init first settles the page through
 * getPost, then bindForm fills the guest numbers and time slots. The setters and the date picker
 * change the selection, and changing the date rebuilds the slots. submitForm validates the
 * selection, builds the body from the same fields and sends it through the notifications
 * repository.
 */
import { Config } from '@/config/config';
import { NotificationsRepository } from '@/data/repositories/notifications_repository';
import { tr } from '@/platform/i18n';
import { BaseViewModel, locator } from '@/platform/mvvm';
import type { Post } from '../../entities/post';
import { getDatePicker, type PickerTheme } from '../../managers/picker_manager';
import { EmailNotification } from '../../models/email_notification';
import { AuthenticationService } from '../../services/authentication_service';
import { SocialWallService } from '../../services/content/social_wall_service';
import { ErrorHandlingService } from '../../services/error_handling_service';
import { formatDate } from '../../utils/date_format';
import { DateTime } from '../../utils/date_time';
import { roundDown } from '../../utils/date_time_extension';
import { withValidators, type ValidationResult } from '../../utils/validators';

/**
 * Busy key of the send, used both to start the action and to refuse a second press while it runs.
 */
export const SUBMIT_BUTTON = 'submit-button';
export const RESERVATION_SUBJECT = 'Halvery Kitchen Reservation';
/** The restaurant's telephone number, given when a request cannot be sent. */
export const RESTAURANT_TELEPHONE = '020 7946 0321';
/**
 * Worked out once, when the module loads, with the telephone number filled in.
 */
export const REFUSED_SEND_MESSAGE = tr('theHalveryReservations.refusedSend', [RESTAURANT_TELEPHONE]);

const HOUR_MS = 3_600_000;
const QUARTER_HOUR_MS = 900_000;
const DAY_MS = 86_400_000;
/** Friday, Saturday and Sunday (1 is Monday). */
const CLOSED_WEEKDAYS = new Set([5, 6, 7]);

/**
 * Turns a local date into a number that sorts by day and ignores the time: 15 May 2025 becomes
 * 20250515.
 */
function dayKey(date: DateTime): number {
  const local = date.toLocal();
  return local.year * 10_000 + local.month * 100 + local.day;
}

/**
 * Takes the local calendar day of the given moment and puts the given time on it.
 */
function todayAt(now: DateTime, hour: number, minute: number): DateTime {
  const local = now.toLocal();
  return DateTime.local(local.year, local.month, local.day, hour, minute);
}

/** A slot label, "12:00 pm". */
function slotLabel(moment: DateTime): string {
  return formatDate(moment.toLocal(), 'h:mm a');
}

/** The restaurant's reservation form: a request e-mailed to the restaurant through the portal. */
export class TheHalveryReservationsViewModel extends withValidators(BaseViewModel) {
  readonly authenticationService = locator.get(AuthenticationService);
  readonly errorHandlingService = locator.get(ErrorHandlingService);
  readonly notificationsRepository = locator.get(NotificationsRepository);
  readonly socialWallService = locator.get(SocialWallService);

  pageNotFound = false;
  imageOnly = false;
  /**
   * Starts at the moment of construction; the first bindTimes may move it on a day.
   */
  reservationDate = DateTime.now();
  timeSlots: string[] = [];
  selectedTimeSlot: string | null = null;
  guests: number[] = [];
  /**
   * Kept as a string, although guests holds numbers, because setGuest takes the value as text.
   */
  selectedGuest: string | null = null;
  newsletter = false;
  fromSubmittedSuccessful = false;
  isClosed = false;
  timeSlotValidation: ValidationResult = null;
  guestValidation: ValidationResult = null;
  emailValidation: ValidationResult = null;

  constructor(public post: Post) {
    super();
  }

  /**
   * The page comes first, but getPost handles its own failure, so the form is bound even when the
   * page is not found.
   */
  async init(): Promise<void> {
    await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'TheHalveryReservationsViewModel.init' },
      async () => {
        await this.getPost(this.post);
        this.bindForm();
      },
    );
  }

  /** A page reference (title key or id alone) is loaded; a page with a title is used as it is. */
  async getPost(post: Post): Promise<void> {
    let page: Post | null = post;
    // Null and an empty string both count as no title.
    const hasTitle = this.post.title !== null && this.post.title !== '';
    const result = await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'TheHalveryReservationsViewModel.getPost', busyKey: 'page' },
      async () => {
        if (hasTitle) return;
        // The title key wins over the id when a post has both; with neither, page becomes null and
        // no request is made.
        if (post.titleId !== null && post.titleId !== '')
          page = await this.socialWallService.getPostByTitleId(post.titleId);
        else if (post.id !== null) page = await this.socialWallService.getPostById(String(post.id));
        else page = null;
      },
    );
    // A failed load and a missing page end alike: the flag is set and the post stays as it was.
    if (!result.ok || page === null) {
      this.pageNotFound = true;
    } else {
      this.post = page;
      // Must follow the assignment above, since it reads the image and text from this.post.
      this.runContentLogic();
    }
    this.notifyListeners();
  }

  /** The page text, the body or else the introduction. */
  get pageText(): string {
    return this.post.body !== '' ? this.post.body : this.post.introduction;
  }

  /**
   * True when the page has a main image but neither body nor introduction.
   */
  runContentLogic(): void {
    this.imageOnly = this.post.mainImageUrl !== '' && this.pageText === '';
  }

  bindForm(): void {
    this.guests = [1, 2, 3, 4, 5, 6];
    // Passing true lets this first bind move the date to tomorrow when today has no slots left.
    this.bindTimes(true);
  }

  /**
   * Slots every 15 minutes up to 14:45: today from two hours ahead (rounded down
   * to the quarter), any later day from 8:00. Past today's last slot the first
   * bind moves to tomorrow.
   */
  bindTimes(firstBind: boolean): void {
    const now = DateTime.now();
    let start = roundDown(now.add(2 * HOUR_MS));
    const end = todayAt(now, 14, 45);
    // At 13:00 the start is 15:00, after 14:45, so the date moves on a day. This must come before
    // the two lines below, which read the new date.
    if (firstBind && start.isAfter(end)) this.reservationDate = now.add(DAY_MS);
    // Sets a flag and leaves the slots alone, so a closed day still gets its list.
    this.isClosed = CLOSED_WEEKDAYS.has(this.reservationDate.toLocal().weekday);
    // The slots of a later day are still built on today's date, which does no harm because only
    // their times reach the labels; start and end must share a day for the loop to work.
    if (dayKey(this.reservationDate) > dayKey(now)) start = todayAt(now, 8, 0);
    const slots: string[] = [];
    // The end is included: a slot at exactly 14:45 is not after it. A start past the end gives an
    // empty list.
    for (let slot = start; !slot.isAfter(end); slot = slot.add(QUARTER_HOUR_MS)) slots.push(slotLabel(slot));
    this.timeSlots = slots;
    this.notifyListeners();
  }

  setTimeSlot(value: string | null): void {
    this.selectedTimeSlot = value;
    this.notifyListeners();
  }

  setGuest(value: string | null): void {
    this.selectedGuest = value;
    this.notifyListeners();
  }

  setNewsletter(value: boolean): void {
    this.newsletter = value;
    this.notifyListeners();
  }

  /** A cancelled picker keeps the date; either way the slot is chosen again. */
  async callDatePicker(theme: PickerTheme): Promise<void> {
    const now = DateTime.now();
    // The reservation date may lie before now, for instance today at midnight after an earlier
    // pick, so the lower limit drops to it and the current choice stays in range.
    const first = this.reservationDate.isBefore(now) ? this.reservationDate : now;
    const picked = await getDatePicker(theme, this.reservationDate, DateTime.local(2030, 1, 1), first);
    if (picked !== null) this.reservationDate = picked;
    this.selectedTimeSlot = null;
    // Passing false keeps the day the user picked, even when it has no slots left.
    this.bindTimes(false);
  }

  /** The e-mail body: eight labelled lines, the name from the user record. */
  reservationBody(email: string, telephone: string, dietaryRequirements: string): string {
    const user = this.authenticationService.currentUser;
    return [
      `Date: ${formatDate(this.reservationDate.toLocal(), 'dd/MM/yyyy')}`,
      `Time Slot: ${this.selectedTimeSlot ?? ''}`,
      `No of Guests: ${this.selectedGuest ?? ''}`,
      `Name: ${user?.firstName ?? ''} ${user?.lastName ?? ''}`,
      `Email: ${email}`,
      `Phone: ${telephone}`,
      `Dietary Requirements: ${dietaryRequirements}`,
      `Sign Up to Newsletter: ${String(this.newsletter)}`,
    ].join('\n');
  }

  async submitForm(email: string, telephone: string, dietaryRequirements: string): Promise<void> {
    // Returns before validation, so a second press during a send changes nothing and sends no
    // second e-mail.
    if (this.busy(SUBMIT_BUTTON)) return;
    this.timeSlotValidation = this.validateInput(this.selectedTimeSlot, tr('general.timeSlot'));
    this.guestValidation = this.validateInput(this.selectedGuest, tr('theHalveryReservations.numberOfGuest'));
    this.emailValidation = this.validateEmail(email);
    // Comes before the return, so listeners see new errors and also the clearing of old ones.
    this.notifyListeners();
    if (this.timeSlotValidation !== null || this.guestValidation !== null || this.emailValidation !== null) return;

    const notification = new EmailNotification({
      toAddressList: [Config.instance.features.aloha.restaurantEmail],
      replyToAddressList: [email],
      subject: RESERVATION_SUBJECT,
      body: this.reservationBody(email, telephone, dietaryRequirements),
      isBodyHtml: false,
    });
    const result = await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'TheHalveryReservationsViewModel.submitForm', busyKey: SUBMIT_BUTTON },
      async () => {
        const response = await this.notificationsRepository.sendEmailNotification(notification);
        // A refusal can come back as an ordinary response. Throwing the exception built from it
        // makes runBusyAction treat it as a failure, so result.ok is false and the form is not
        // marked as submitted.
        const failure = this.errorHandlingService.buildExceptionFromFailedApiResponse(
          'TheHalveryReservationsViewModel.submitForm',
          response,
          { overrideDisplayMessage: REFUSED_SEND_MESSAGE },
        );
        if (failure) throw failure;
      },
    );
    if (result.ok) {
      this.fromSubmittedSuccessful = true;
      this.notifyListeners();
    }
  }

  /**
   * Sets the fields directly instead of through the setters, which would notify listeners while
   * the model is being torn down.
   */
  override dispose(): void {
    this.selectedTimeSlot = null;
    this.selectedGuest = null;
    this.timeSlotValidation = null;
    this.guestValidation = null;
    this.emailValidation = null;
    this.fromSubmittedSuccessful = false;
    super.dispose();
  }
}
