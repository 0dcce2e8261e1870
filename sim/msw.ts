import { type HttpHandler, HttpResponse, http } from 'msw';
import { tokenKinds } from './operations';
import { handleRequest } from './requests';
import { readEnvExample, type SimSettings, simSettings } from './settings';
import { createWorld, type World } from './world';

/** The demo settings of `.env.example`, which dev and test builds of the app send. */
export const demoSettings = (publicUrl?: string): SimSettings =>
  simSettings(readEnvExample(), process.env, publicUrl);

/** Where a test addresses the simulated services; each defaults to any address ("*"). */
export interface SimUrls {
  /** The booking service base URL, which operation paths follow. */
  service?: string;
  /** The blog's base address, which "/wp-json/wp/v2/..." follows. */
  blog?: string;
}

const BLOG_PATHS = ['/wp-json/wp/v2/posts', '/wp-json/wp/v2/posts/:id', '/wp-json/wp/v2/media/:id'];

/**
 * msw handlers that answer every booking-service operation and the blog's posts and media as the
 * simulator does, from the same pure handlers. Without a world, each call starts a fresh demo world.
 */
export function simHandlers(world?: World, urls: SimUrls = {}): HttpHandler[] {
  const service = urls.service?.replace(/\/$/, '') ?? '*';
  const blog = urls.blog?.replace(/\/$/, '') ?? '*';
  const sim = world ?? createWorld(demoSettings(service === '*' ? undefined : service));

  /** Answers a request as the simulator answers `path`, its path below the simulator's own base. */
  const answer =
    (path: (params: Record<string, unknown>) => string) =>
    async ({ request, params }: { request: Request; params: Record<string, unknown> }) => {
      const reply = handleRequest(
        {
          method: request.method,
          path: path(params),
          query: new URL(request.url).searchParams,
          contentType: request.headers.get('Content-Type') ?? undefined,
          body: await request.text(),
        },
        sim,
      );
      return new HttpResponse(reply.body, { status: reply.status, headers: reply.headers });
    };

  return [
    ...Object.keys(tokenKinds).map((path) =>
      http.post(
        `${service}${path}`,
        answer(() => path),
      ),
    ),
    ...BLOG_PATHS.map((template) =>
      http.get(
        `${blog}${template}`,
        answer((params) => `/blog${template.replace(':id', String(params.id))}`),
      ),
    ),
  ];
}
