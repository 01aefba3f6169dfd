/*
 * Holds the state of a help-desk request and turns it into a ticket. The floor and department
 * arrive through their setters and stay in fields, while the message is passed in at submit time.
 * submitTicket checks the three values, builds a SupportTicket and hands it to SupportService
 * inside runBusyAction, whose result decides whether the form gives way to the ticket list.
 */
import type { TranslationKey } from '@/platform/i18n';
import { tr } from '@/platform/i18n';
import { BaseViewModel, locator } from '@/platform/mvvm';
import { SupportTicket } from '../../models/support_ticket';
import { SupportTicketCustomFields } from '../../models/support_ticket_custom_fields';
import { BottomNavigationService } from '../../services/bottom_navigation_service';
import { SupportService } from '../../services/content/support_service';
import { ErrorHandlingService } from '../../services/error_handling_service';
import { withValidators } from '../../utils/validators';

/**
 * The label is a translation key for display, while the value does not change with the language:
 * 'supportForm.frontOfHouse' goes with 'Reception'.
 */
export interface FormChoice {
  readonly labelKey: TranslationKey;
  readonly value: string;
}

/**
 * Values are strings, so the ground floor '0' is truthy in JavaScript, as the number 0 would not
 * be.
 */
export const FLOOR_CHOICES: readonly FormChoice[] = [
  { labelKey: 'supportForm.lowerGround', value: '-1' },
  { labelKey: 'supportForm.groundFloor', value: '0' },
  { labelKey: 'supportForm.floor1', value: '1' },
  { labelKey: 'supportForm.floor2', value: '2' },
  { labelKey: 'supportForm.floor3', value: '3' },
  { labelKey: 'supportForm.floor4', value: '4' },
  { labelKey: 'supportForm.floor5', value: '5' },
  { labelKey: 'supportForm.floor6', value: '6' },
];

export const DEPARTMENT_CHOICES: readonly FormChoice[] = [
  { labelKey: 'supportForm.engineering', value: 'Engineering' },
  { labelKey: 'supportForm.security', value: 'Security' },
  { labelKey: 'supportForm.housekeeping', value: 'Housekeeping' },
  { labelKey: 'supportForm.frontOfHouse', value: 'Reception' },
  { labelKey: 'supportForm.management', value: 'Management' },
  { labelKey: 'supportForm.healthAndSafety', value: 'Safety' },
];

/** The help-desk request form: floor, department and message, posted as the portal's form 1. */
export class SupportFormViewModel extends withValidators(BaseViewModel) {
  private readonly errorHandlingService = locator.get(ErrorHandlingService);
  private readonly supportService = locator.get(SupportService);
  private readonly navigationService = locator.get(BottomNavigationService);

  floor: string | null = null;
  department: string | null = null;
  floorError: string | null = null;
  departmentError: string | null = null;
  messageError: string | null = null;

  async init(): Promise<void> {}

  /**
   * Leaves floorError as it was, so an old message stays until the next submitTicket works it out
   * again.
   */
  floorSelected(value: string | null): void {
    this.floor = value;
    this.notifyListeners();
  }

  departmentSelected(value: string | null): void {
    this.department = value;
    this.notifyListeners();
  }

  async submitTicket(message: string): Promise<void> {
    // The three checks run before the test below, so one press reports each missing field
    // together. A message of spaces counts as missing.
    this.floorError = this.validateInput(this.floor, tr('general.floor'));
    this.departmentError = this.validateInput(this.department, tr('supportForm.suppForm'));
    this.messageError = this.validateInput(message, tr('supportForm.message'));
    if (this.floorError !== null || this.departmentError !== null || this.messageError !== null) {
      // The errors are plain fields, so listeners must be told before the early return.
      this.notifyListeners();
      return;
    }
    const ticket = new SupportTicket({
      supportFormId: 1,
      supportFormName: 'Help Desk',
      customFields: [
        new SupportTicketCustomFields({ name: 'Floor', dataType: 'DropdownList', value: this.floor }),
        new SupportTicketCustomFields({ name: 'Departmant', dataType: 'DropdownList', value: this.department }),
        new SupportTicketCustomFields({ name: 'How can we help you?', dataType: 'TextArea', value: message }),
      ],
    });
    const result = await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'SupportFormViewModel.submitTicket' },
      () => this.supportService.postTicket(ticket),
    );
    this.notifyListeners();
    // After a failed post the form stays open with its floor and department, ready for another
    // try.
    if (result.ok) void this.navigationService.replaceWith('SupportTicketsView');
  }
}
