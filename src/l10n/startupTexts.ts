// The text sections read before any screen that the route table loads on first use: by the
// splash and sign-in screens, start-up, the session, push handling and the background
// worker. They come with the first load; every other section loads with the first screen
// loaded on first use (`loadScreenTexts` in AppLocalizations.ts).
import { coreTexts } from './texts/core';
import { notificationTexts } from './texts/notifications';
import { sessionTexts } from './texts/session';
import { authTexts } from './texts/auth';
import { shellTexts } from './texts/shell';
import { failureTexts } from './texts/failures';
import type { TextsOf } from './texts/section';

export const startupSections = [coreTexts, notificationTexts, sessionTexts, authTexts, shellTexts, failureTexts] as const;

export type StartupTexts = TextsOf<typeof startupSections>;
