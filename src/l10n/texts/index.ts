// Every text section of the app. A new screen's texts go in a file of their own here,
// added to `sections` and to `AllTexts`.
import { coreTexts, type CoreTexts } from './core';
import { notificationTexts, type NotificationTexts } from './notifications';
import { sessionTexts, type SessionTexts } from './session';
import { authTexts, type AuthTexts } from './auth';
import { shellTexts, type ShellTexts } from './shell';
import { settingsTexts, type SettingsTexts } from './settings';
import { homeTexts, type HomeTexts } from './home';
import { locationDialogTexts, type LocationDialogTexts } from './locationDialogs';
import { mapsTexts, type MapsTexts } from './maps';
import { orderListTexts, type OrderListTexts } from './orderList';
import { orderDetailsTexts, type OrderDetailsTexts } from './orderDetails';
import { resourcesTexts, type ResourcesTexts } from './resources';
import { orderActionTexts, type OrderActionTexts } from './orderActions';
import { zadaciTexts, type ZadaciTexts } from './zadaci';
import { smjeneTexts, type SmjeneTexts } from './smjene';
import { closingTexts, type ClosingTexts } from './closing';
import { workOrderFormTexts, type WorkOrderFormTexts } from './workOrderForms';
import { activitiesTexts, type ActivitiesTexts } from './activities';
import { handoverTexts, type HandoverTexts } from './handover';
import { orderPhotosTexts, type OrderPhotosTexts } from './orderPhotos';
import { orderEditTexts, type OrderEditTexts } from './orderEdit';
import { navigationTexts, type NavigationTexts } from './navigation';
import type { Section } from './section';

export type AllTexts = CoreTexts &
  NotificationTexts &
  SessionTexts &
  AuthTexts &
  ShellTexts &
  SettingsTexts &
  HomeTexts &
  LocationDialogTexts &
  MapsTexts &
  OrderListTexts &
  OrderDetailsTexts &
  ResourcesTexts &
  OrderActionTexts &
  ZadaciTexts &
  SmjeneTexts &
  ClosingTexts &
  WorkOrderFormTexts &
  ActivitiesTexts &
  HandoverTexts &
  OrderPhotosTexts &
  OrderEditTexts &
  NavigationTexts;

export const sections: readonly Section<object>[] = [
  coreTexts,
  notificationTexts,
  sessionTexts,
  authTexts,
  shellTexts,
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
];
