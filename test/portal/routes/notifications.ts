import { movedToToday } from '../../clock';
import { CV_API, MOBILE_API } from '../paths';
import { route, type Route } from '../router';
import { DEMO_USER_EMAIL } from '../seed';
import type { PortalState } from '../state';
import { isObject } from '../json';
import { badRequest, ok, withUser } from './replies';

type Json = Record<string, unknown>;

export const notificationPaths = {
  userNotifications: `${MOBILE_API}/notification/user-notifications`,
  mailchimpMember: `${MOBILE_API}/mailchimp/add-member`,
  sendEmail: `${CV_API}/email/send`,
} as const;

/** What the notification routes keep for one portal; tests read and change it. */
export interface NotificationsState {
  /** By user e-mail; a user without an entry has none. */
  notifications: Record<string, Json[]>;
  /** Each newsletter PUT body, as sent. */
  mailchimpPuts: unknown[];
  /** On: the newsletter proxy refuses the next member. */
  refuseMailchimp: boolean;
  /** Each e-mail PUT body, as sent. */
  emails: unknown[];
}

/** The demo user's notifications: one of each kind the app routes, one with a bad id, one without a date line. */
export function defaultNotifications(): Json[] {
  const payload = (dataType: string, dataId?: string) =>
    JSON.stringify(dataId === undefined ? { dataType } : { dataType, dataId });
  return [
    {
      title: 'Welcome',
      body: 'Finish setting up the app',
      data: 'WelcomeSteps',
      scheduledSendTime: '2024-05-01T08:00:00.000',
    },
    {
      title: 'Morning yoga',
      body: 'Places left for tomorrow',
      data: payload('events', '201'),
      scheduledSendTime: '2024-04-30T09:30:00.000',
    },
    {
      title: 'Wall post',
      body: 'News from the building',
      data: payload('socialwall', '1'),
      scheduledSendTime: '2024-04-29T12:00:00.000',
    },
    {
      title: 'New document',
      body: 'The fire plan was updated',
      data: payload('documents', 'fire'),
      scheduledSendTime: '2024-04-28T12:00:00.000',
    },
    {
      title: 'Old event',
      body: 'This link is broken',
      data: payload('events', 'abc'),
      scheduledSendTime: '2024-04-27T12:00:00.000',
    },
    { body: 'Lift 3 is back in service', hideDate: true },
  ];
}

const states = new WeakMap<PortalState, NotificationsState>();

export function notificationsState(state: PortalState): NotificationsState {
  let held = states.get(state);
  if (!held) {
    held = {
      notifications: {
        [DEMO_USER_EMAIL]: movedToToday(defaultNotifications(), '2024-05-01', state.clock.now(), ['scheduledSendTime']),
      },
      mailchimpPuts: [],
      refuseMailchimp: false,
      emails: [],
    };
    states.set(state, held);
  }
  return held;
}

/** In-app notifications per user, the newsletter proxy and e-mail sending. */
export const notificationRoutes: Route[] = [
  route('GET', notificationPaths.userNotifications, (_request, context) =>
    withUser(context, (user) => ok(notificationsState(context.state).notifications[user.email] ?? [])),
  ),

  route('PUT', notificationPaths.mailchimpMember, (request, context) =>
    withUser(context, () => {
      const held = notificationsState(context.state);
      const body = request.json();
      if (!isObject(body) || typeof body.JsonRequestBody !== 'string')
        return badRequest({ message: 'The request is invalid.' });
      held.mailchimpPuts.push(body);
      if (held.refuseMailchimp) return badRequest({ message: 'The member could not be added.' });
      return ok({ success: true });
    }),
  ),

  route('PUT', notificationPaths.sendEmail, (request, context) =>
    withUser(context, () => {
      const body = request.json();
      if (!isObject(body) || !Array.isArray(body.toAddressList) || body.toAddressList.length === 0) {
        return ok({ success: false, message: 'The e-mail has no recipient.' });
      }
      notificationsState(context.state).emails.push(body);
      return ok({ success: true });
    }),
  ),
];
