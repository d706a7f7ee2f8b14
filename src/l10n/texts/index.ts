// Every text section of the app. A new screen's texts go in a file of their own here,
// listed once in `sections`; `AllTexts` follows from the list.
import { coreTexts } from './core';
import { notificationTexts } from './notifications';
import { sessionTexts } from './session';
import { authTexts } from './auth';
import { shellTexts } from './shell';
import { failureTexts } from './failures';
import { settingsTexts } from './settings';
import { homeTexts } from './home';
import { locationDialogTexts } from './locationDialogs';
import { mapsTexts } from './maps';
import { orderListTexts } from './orderList';
import { orderDetailsTexts } from './orderDetails';
import { resourcesTexts } from './resources';
import { orderActionTexts } from './orderActions';
import { zadaciTexts } from './zadaci';
import { smjeneTexts } from './smjene';
import { closingTexts } from './closing';
import { workOrderFormTexts } from './workOrderForms';
import { activitiesTexts } from './activities';
import { handoverTexts } from './handover';
import { orderPhotosTexts } from './orderPhotos';
import { orderEditTexts } from './orderEdit';
import { navigationTexts } from './navigation';
import type { TextsOf } from './section';

/**
 * `as const` makes this a readonly tuple that keeps the type of each section at its own position.
 * Without it TypeScript would infer an ordinary array whose element type is a union of the
 * sections, and `TextsOf` would no longer receive the exact list. Importing a section is not
 * enough: one that is missing here is not part of the type derived below.
 */
export const sections = [
  coreTexts,
  notificationTexts,
  sessionTexts,
  authTexts,
  shellTexts,
  failureTexts,
  settingsTexts,
  homeTexts,
  locationDialogTexts,
  mapsTexts,
  orderListTexts,
  orderDetailsTexts,
  resourcesTexts,
  orderActionTexts,
  zadaciTexts,
  smjeneTexts,
  closingTexts,
  workOrderFormTexts,
  activitiesTexts,
  handoverTexts,
  orderPhotosTexts,
  orderEditTexts,
  navigationTexts,
] as const;

/**
 * `typeof` stands in a type position here, so it reads the tuple's static type and leaves nothing
 * behind at run time.
 */
export type AllTexts = TextsOf<typeof sections>;
