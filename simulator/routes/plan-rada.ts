import type { RouteModule } from '../types';
import { clone } from '../fixtures';
import { Refusal, type JsonObject } from '../world/checks';
import { intParam, route } from './http';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The employee's shifts of a month: the rota of the fixture, laid on the asked month by day of
 * the month (days the month lacks are left out), so every month shows a realistic plan.
 */
const planRada: RouteModule = (api, ctx) => {
  api.get(
    '/plan-rada/smjeneUposlenika/:year/:month',
    route(ctx, (req) => {
      const year = intParam(req.params.year);
      const month = intParam(req.params.month);
      if (year === undefined || month === undefined || month < 1 || month > 12 || year < 1900 || year > 9999) {
        throw new Refusal(400, 'Neispravna godina ili mjesec.');
      }
      const daysInMonth = new Date(year, month, 0).getDate();
      const rota = (Array.isArray(ctx.fixtures.smjene) ? ctx.fixtures.smjene : []) as JsonObject[];
      return rota.flatMap((shift, index) => {
        const day = Number(/^\d{4}-\d{2}-(\d{2})/.exec(String(shift.datumOd ?? ''))?.[1]);
        if (!day || day > daysInMonth) return [];
        return [
          {
            ...clone(shift),
            id: Number(`${year}${two(month)}`) * 100 + index,
            datumOd: `${year}-${two(month)}-${two(day)}T00:00:00`,
          },
        ];
      });
    }),
  );
};

export default planRada;
