import { json, type Router } from './router';
import { seedState, type StandinState } from './state';
import { applySeed } from './modules';

/** Test-only control API: reset and seed state, read SMS codes, force the next answers of a path. */
export function registerControl(control: Router, holder: { state: StandinState }): void {
  control.post('/reset', () => {
    holder.state = seedState(holder.state.demo);
    return json({ ok: true });
  });
  // Body: { [moduleName]: moduleSeed } handed to each module's seed hook.
  control.post('/seed', (req) => {
    applySeed(holder.state, (req.body ?? {}) as Record<string, unknown>);
    return json({ ok: true });
  });
  control.get('/sms/:phone', (req) => {
    const sent = holder.state.sms.get(req.params.phone ?? '');
    return sent ? json({ code: sent.code }) : json({ message: 'no code' }, 404);
  });
  // Body: { path: "/qvam/x" or "GET /qvam/x", status, body, contentType?, times? }
  control.post('/force', (req) => {
    const b = req.body as { path: string; status: number; body?: unknown; contentType?: string; times?: number };
    holder.state.forced.set(b.path, {
      status: b.status,
      body: b.body,
      contentType: b.contentType,
      times: b.times ?? 1,
    });
    return json({ ok: true });
  });
  // Body: { path: "/qvam/x" or "GET /qvam/x", ms, times? }: the next answers of that path are
  // worked out at once and sent ms later.
  control.post('/delay', (req) => {
    const b = req.body as { path: string; ms: number; times?: number };
    holder.state.delayed.set(b.path, { ms: b.ms, times: b.times ?? 1 });
    return json({ ok: true });
  });
  // Body: { advanceMs }: the stand-in's clock moves on (token, lock-out and link lifetimes).
  control.post('/clock', (req) => {
    const advanceMs = Number((req.body as { advanceMs?: unknown } | null)?.advanceMs);
    if (!Number.isFinite(advanceMs)) return json({ message: 'advanceMs must be a number' }, 400);
    const state = holder.state;
    const before = state.now;
    state.now = () => before() + advanceMs;
    return json({ ok: true });
  });
  control.get('/log', () => json(holder.state.log));
  control.get('/unknown', () => json(holder.state.unknown));
  // Module data keeps its lookups in maps: written out as objects.
  control.get('/state/:module', (req) => {
    const name = req.params.module ?? '';
    const data = Object.hasOwn(holder.state.extra, name) ? holder.state.extra[name] : null;
    return json(JSON.parse(JSON.stringify(data ?? null, (_k, v: unknown) => (v instanceof Map ? Object.fromEntries(v) : v))));
  });
}
