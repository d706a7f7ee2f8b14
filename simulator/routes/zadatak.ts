/*
 * Maps the task requests onto the world's task functions, which work on the shared ctx. Express
 * tries routes in order of registration, so the fixed "izvodjac" paths must stay ahead of
 * "/zadatak/:id".
 */
import type { RouteModule } from '../types';
import { commentOn, createTask, deleteTask, taskDetails, taskForm, taskRows, updateTask } from '../world/tasks';
import { intParam, jsonBody, route } from './http';

/** The tasks: list, details with comments, edit form, create, update, comment and delete. */
const zadatak: RouteModule = (api, ctx) => {
  api.get(
    '/zadatak/izvodjac',
    route(ctx, () => ({ items: taskRows(ctx) })),
  );
  // A comment on a task.
  api.put(
    '/zadatak/izvodjac',
    route(ctx, (req, user) => commentOn(ctx, user, jsonBody(req))),
  );
  api.get(
    '/zadatak/izvodjac/:id',
    route(ctx, (req) => taskDetails(ctx, intParam(req.params.id))),
  );
  // Registered earlier, this would catch "/zadatak/izvodjac" with "izvodjac" as the id.
  api.get(
    '/zadatak/:id',
    route(ctx, (req) => taskForm(ctx, intParam(req.params.id))),
  );
  api.post(
    '/zadatak',
    route(ctx, (req, user) => createTask(ctx, user, jsonBody(req))),
  );
  // Placed above the comment route, this would take its PUT requests.
  api.put(
    '/zadatak/:id',
    route(ctx, (req) => updateTask(ctx, intParam(req.params.id), jsonBody(req))),
  );
  api.delete(
    '/zadatak/:id',
    route(ctx, (req) => deleteTask(ctx, intParam(req.params.id))),
  );
};

export default zadatak;
