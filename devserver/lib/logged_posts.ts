import type { DevApp } from '../server';
import type { DevRequest, DevResponse } from './router';

/**
 * A route module's POST registrar that keeps every request it answers, and the `GET` address (`logPath`)
 * that lists them, so journeys can check what the app asked.
 */
export function loggedPosts(app: DevApp, logPath: string) {
  const requests: { path: string; body: Record<string, unknown> }[] = [];
  app.root.get(logPath, () => ({ status: 200, body: requests }));
  return (path: string, handler: (req: DevRequest) => DevResponse) =>
    app.rest.post(path, (req) => {
      requests.push({ path, body: { ...req.body } });
      return handler(req);
    });
}
