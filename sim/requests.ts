import { handleServiceRequest } from './handlers';
import type { WebReply } from './html';
import { RC } from './reply';
import { handleWebRequest } from './web';
import type { World } from './world';

/** Any request to the simulator, as plain values: the server and the msw handlers both build one. */
export interface SimRequest {
  method: string;
  /** The path below the simulator's base address. */
  path: string;
  query: URLSearchParams;
  contentType: string | undefined;
  body: string;
}

export interface SimReply extends WebReply {
  /** Why the service refused, for the server's log; never a token or a password. */
  refusal?: string;
}

const JSON_HEADERS = { 'Content-Type': 'application/json; charset=utf-8' };

/** Answers one request: a page, picture or blog answer of the web side, else a service operation. */
export function handleRequest(request: SimRequest, world: World): SimReply {
  const web = handleWebRequest(request, world);
  if (web) return web;
  const { status, json } = handleServiceRequest(request, world);
  const reply: SimReply = { status, headers: { ...JSON_HEADERS }, body: JSON.stringify(json) };
  if (json.rc !== RC.ok) reply.refusal = `${request.path} rc ${json.rc}: ${json.rd ?? ''}`;
  return reply;
}
