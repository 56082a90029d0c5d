/*
 * Builds the one WebKit context that the windows share, and answers requests for the app's own
 * scheme from memory. `createContext` comes first, and `serveScheme` then registers a handler on
 * its result, which turns each `Reply` into a WebKit response.
 */
import Gio from 'gi://Gio';
import GLib from 'gi://GLib';
import Soup from 'gi://Soup?version=3.0';
import WebKit from 'gi://WebKit2?version=4.1';
import type { EngineOptions, Reply } from '../shell.ts';

/** Makes what all windows share: the stored data, the schemes and the sandbox. */
export function createContext({ dataFolder, secureScheme }: EngineOptions): WebKit.WebContext {
  const context = new WebKit.WebContext({
    website_data_manager: new WebKit.WebsiteDataManager({
      base_data_directory: dataFolder,
      base_cache_directory: `${dataFolder}/cache`,
    }),
  });
  // WebKit takes this setting only before its first web process exists, so it is made here, ahead
  // of any view.
  if (canSandbox()) context.set_sandbox_enabled(true);
  else console.warn('This system allows no sandbox, so the pages run without one.');

  // WebKit would save whatever a foreign page offers, without asking.
  context.connect('download-started', (_context, download) => download.cancel());

  const security = context.get_security_manager();
  security.register_uri_scheme_as_secure(secureScheme);
  security.register_uri_scheme_as_cors_enabled(secureScheme);
  return context;
}

/** WebKit aborts where bubblewrap may not make namespaces, as in many containers. */
function canSandbox(): boolean {
  // Run through `sh`, a missing `bwrap` gives a nonzero status instead of an error from the spawn
  // call.
  const trial = 'bwrap --unshare-all --ro-bind / / --proc /proc true';
  const [, , , status] = GLib.spawn_command_line_sync(`sh -c '${trial}'`);
  return status === 0;
}

export function serveScheme(
  context: WebKit.WebContext,
  scheme: string,
  respond: (url: string) => Reply,
): void {
  // `respond` is synchronous, so each request is finished before its handler returns.
  context.register_uri_scheme(scheme, (request) => {
    const { status, mediaType, headers, body } = respond(request.get_uri());
    const stream = Gio.MemoryInputStream.new_from_bytes(body);
    // The length counts bytes, as `body` is a byte array and not a string.
    const response = new WebKit.URISchemeResponse({ stream, stream_length: body.length });
    response.set_status(status, null);
    response.set_content_type(mediaType);
    response.set_http_headers(toMessageHeaders(headers));
    request.finish_with_response(response);
  });
}

function toMessageHeaders(headers: Reply['headers']): Soup.MessageHeaders {
  const message = Soup.MessageHeaders.new(Soup.MessageHeadersType.RESPONSE);
  for (const [name, value] of Object.entries(headers)) message.append(name, value);
  return message;
}
