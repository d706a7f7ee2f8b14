// The text sections read before any screen that the route table loads on first use: by the
// splash and sign-in screens, start-up, the session, push handling and the background
// worker. They come with the first load; every other section loads with the first screen
// loaded on first use (`loadScreenTexts` in AppLocalizations.ts).
import { coreTexts, type CoreTexts } from './texts/core';
import { notificationTexts, type NotificationTexts } from './texts/notifications';
import { sessionTexts, type SessionTexts } from './texts/session';
import { authTexts, type AuthTexts } from './texts/auth';
import { shellTexts, type ShellTexts } from './texts/shell';
import type { Section } from './texts/section';

export type StartupTexts = CoreTexts & NotificationTexts & SessionTexts & AuthTexts & ShellTexts;

export const startupSections: readonly Section<object>[] = [coreTexts, notificationTexts, sessionTexts, authTexts, shellTexts];
