import { tr } from '@/platform/i18n';
import type { VisitorAppointment } from '../../entities/visitor_appointment';
import { formatDate } from '../../utils/date_format';
import type { DateTime } from '../../utils/date_time';

const isBlank = (text: string | null | undefined): boolean => text === null || text === undefined || text.trim() === '';

/** The tile's title: the subject, else the one visitor's name or the number of visitors. */
export function appointmentTitle(appointment: VisitorAppointment): string {
  if (!isBlank(appointment.subject)) return appointment.subject as string;
  const visitors = appointment.visitors;
  if (visitors === null) return '';
  const only = visitors.length === 1 ? visitors[0] : null;
  if (only) return `${only.firstName ?? ''} ${only.lastName ?? ''}`;
  return tr('visitorsRegister.visitorsCount', [visitors.length]);
}

/** "Ann Lee / Acme" for one visitor (without a firm, the name alone); otherwise "3 Attendees". */
export function attendeesText(appointment: VisitorAppointment): string {
  const visitors = appointment.visitors ?? [];
  const only = visitors.length === 1 ? visitors[0] : null;
  if (!only) return tr('visitorsRegister.attendeesCount', [visitors.length]);
  const name = `${only.firstName ?? ''} ${only.lastName ?? ''}`;
  return isBlank(only.companyName) ? name : `${name} / ${only.companyName}`;
}

/**
 * "09:00 to 17:00 on 01/05/24" when both fall on the same day of the same month
 * (the year is not compared), else "09:00 01/05/24 to 17:00 02/05/24".
 */
export function appointmentTimeText(start: DateTime | null, end: DateTime | null): string {
  if (start === null || end === null) return '';
  const from = start.toLocal();
  const to = end.toLocal();
  if (from.day === to.day && from.month === to.month) {
    return tr('visitorsRegister.timeRange', [formatDate(from, 'HH:mm'), formatDate(to, "HH:mm 'on' dd/MM/yy")]);
  }
  return tr('visitorsRegister.timeRange', [formatDate(from, 'HH:mm dd/MM/yy'), formatDate(to, 'HH:mm dd/MM/yy')]);
}
