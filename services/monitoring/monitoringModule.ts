/*
 * Collects metric reports in a list that lives as long as the registered module, in arrival order
 * and without merging repeats. Both public routes append to it, the control route reads it, and a
 * reset replaces it.
 */
import { HttpError } from '../http';
import type { ServiceModule } from '../serviceModule';

/** One metric report as the service keeps it. */
export interface MetricReport {
  kind: 'updatevalue' | 'increment';
  platform: string;
  metric: string;
  value?: number;
}

const PLATFORMS = new Set(['android', 'ios']);

/**
 * The monitoring service: `POST /monitoring/api/v1/metrics/updatevalue/<platform>/<metric>?value=N` and
 * `POST /monitoring/api/v1/metrics/increment/<platform>/<metric>`; `GET /__control/monitoring/metrics`
 * lists the reports.
 */
export const monitoringModule: ServiceModule = {
  name: 'monitoring',
  prefix: '/monitoring',
  register(ctx) {
    let reports: MetricReport[] = [];
    const platformOf = (value: string | undefined): string => {
      if (!value || !PLATFORMS.has(value)) throw new HttpError(400, 'Unknown platform');
      return value;
    };
    ctx.route('POST', '/monitoring/api/v1/metrics/updatevalue/:platform/:metric', (req) => {
      // `Number('')` is 0, so an empty value needs its own check; `abc` becomes NaN and `Infinity`
      // isn't finite, so both are refused with 400.
      const value = Number(req.query.value);
      if (req.query.value === undefined || req.query.value === '' || !Number.isFinite(value))
        throw new HttpError(400, 'value must be a number');
      // `platformOf` runs while the argument is built, so an unknown platform throws before
      // anything is pushed.
      reports.push({
        kind: 'updatevalue',
        platform: platformOf(req.params.platform),
        metric: req.params.metric ?? '',
        value,
      });
    });
    ctx.route('POST', '/monitoring/api/v1/metrics/increment/:platform/:metric', (req) => {
      reports.push({
        kind: 'increment',
        platform: platformOf(req.params.platform),
        metric: req.params.metric ?? '',
      });
    });
    ctx.controlRoute('GET', '/monitoring/metrics', () => reports);
    ctx.onReset(() => {
      reports = [];
    });
  },
};
