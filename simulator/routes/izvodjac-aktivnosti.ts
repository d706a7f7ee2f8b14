/*
 * Exposes the signed-in caller's working day over HTTP, with two reads and four actions. Each
 * handler first asks requireCaller for the user; that helper sends the 401 itself, so a missing
 * user just ends the handler. The rules of the day lie in the world/crew functions, which get the
 * user name, and the outcome of an action goes through one shared function to the response.
 */
import type { Response } from 'express';
import type { RouteModule } from '../types';
import { clone } from '../fixtures';
import { requireCaller, refuse } from './crewSupport';
import {
  endBreak,
  noOpenActivity,
  signIn,
  signOut,
  startBreak,
  workingDay,
  type ActivityOutcome,
} from '../world/crew';

/**
 * The outcome is a union told apart by ok: the activity exists only on success, the status and
 * text only on a refusal.
 */
function answer(res: Response, outcome: ActivityOutcome): void {
  if (outcome.ok) res.json(outcome.activity);
  else refuse(res, outcome.status, outcome.text);
}

/** The crew member's working day: finished activities, the open one, signing in and out, breaks. */
const izvodjacAktivnosti: RouteModule = (api, ctx) => {
  api.get('/izvodjac-aktivnosti', (req, res) => {
    const user = requireCaller(ctx, req, res);
    if (user) res.json({ items: clone(workingDay(ctx, user.userName).zavrsene) });
  });

  api.get('/izvodjac-aktivnosti/otvorena-aktivnost', (req, res) => {
    const user = requireCaller(ctx, req, res);
    // Without an open activity the client still gets the value of noOpenActivity(), not null.
    if (user) res.json(clone(workingDay(ctx, user.userName).otvorena ?? noOpenActivity()));
  });

  api.post('/izvodjac-aktivnosti', (req, res) => {
    const user = requireCaller(ctx, req, res);
    if (user) answer(res, signIn(ctx, user.userName));
  });

  api.post('/izvodjac-aktivnosti/prijaviPauzu', (req, res) => {
    const user = requireCaller(ctx, req, res);
    if (user) answer(res, startBreak(ctx, user.userName));
  });

  api.post('/izvodjac-aktivnosti/odjaviPauzu', (req, res) => {
    const user = requireCaller(ctx, req, res);
    if (user) answer(res, endBreak(ctx, user.userName));
  });

  api.post('/izvodjac-aktivnosti/odjavi', (req, res) => {
    const user = requireCaller(ctx, req, res);
    if (user) answer(res, signOut(ctx, user.userName));
  });
};

export default izvodjacAktivnosti;
