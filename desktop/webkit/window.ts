import GdkPixbuf from 'gi://GdkPixbuf';
import Gtk from 'gi://Gtk?version=3.0';
import WebKit from 'gi://WebKit2?version=4.1';
import type { ShellWindow, WindowOptions } from '../shell.ts';
import { isAppUrl } from '../url.ts';

// What a signal's handler returns to keep WebKit from its default action, or to leave it to it.
const HANDLED = true;
const NOT_HANDLED = false;

// GTK silently drops an icon that is too large for one request to the display.
const ICON_SIZE = 128;

export class WebKitWindow implements ShellWindow {
  readonly #view: WebKit.WebView;
  readonly #frame: Gtk.Window;
  #isHostLoading = false;
  #failedUrl?: string;

  constructor(context: WebKit.WebContext, userAgentToken: string, options: WindowOptions) {
    const settings = new WebKit.Settings({ enable_developer_extras: options.hasDeveloperTools });
    settings.user_agent += ` ${userAgentToken}`;
    this.#view = new WebKit.WebView({ web_context: context, settings });
    this.#frame = frameAround(this.#view, options);
    this.#guard(options);
  }

  load(url: string): void {
    this.#isHostLoading = true;
    this.#view.load_uri(url);
  }

  reloadIgnoringCache(): void {
    // WebKit reloads only a page that has arrived once.
    if (this.#failedUrl && !this.#view.uri) this.load(this.#failedUrl);
    else this.#view.reload_bypass_cache();
  }

  onLoadFailure(listener: () => void): void {
    this.#view.connect('load-failed', (_view, _stage, url, error) => {
      if (error.matches(WebKit.NetworkError, WebKit.NetworkError.CANCELLED)) return NOT_HANDLED;
      this.#failedUrl = url;
      listener();
      return HANDLED;
    });
  }

  onClose(listener: () => void): void {
    this.#frame.connect('destroy', listener);
  }

  #guard({ mayNavigate, onWindowRequest }: WindowOptions): void {
    this.#view.connect('decide-policy', (_view, decision, type) => {
      if (type !== WebKit.PolicyDecisionType.NAVIGATION_ACTION) return NOT_HANDLED;
      const action = decision.get_navigation_action();
      // WebKit also asks about the host's loads, and about the redirects that they meet.
      const isFromPage = !this.#isHostLoading && !action.is_redirect();
      this.#isHostLoading = false;

      if (isFromPage && !mayNavigate(action.get_request().get_uri())) decision.ignore();
      else decision.use();
      return HANDLED;
    });
    this.#view.connect('decide-policy', (_view, decision, type) => refuseFraming(decision, type));
    this.#view.connect('create', (_view, action) => {
      onWindowRequest(action.get_request().get_uri(), this.#view.uri ?? '');
      return null;
    });
    this.#view.connect('permission-request', (_view, request) => {
      request.deny();
      return HANDLED;
    });
  }
}

/** WebKit heeds a reply's ban on framing only when the reply came over the network. */
function refuseFraming(decision: WebKit.PolicyDecision, type: number): boolean {
  const isFramedScreen =
    type === WebKit.PolicyDecisionType.RESPONSE &&
    !decision.is_main_frame_main_resource() &&
    isAppUrl(decision.get_response().get_uri());
  if (!isFramedScreen) return NOT_HANDLED;
  decision.ignore();
  return HANDLED;
}

function frameAround(view: WebKit.WebView, options: WindowOptions): Gtk.Window {
  const frame = new Gtk.Window({ default_width: options.width, default_height: options.height });
  try {
    frame.set_icon(GdkPixbuf.Pixbuf.new_from_file_at_size(options.iconFile, ICON_SIZE, ICON_SIZE));
  } catch (error) {
    console.warn(`The window has no icon: ${error}`);
  }
  view.connect('notify::title', () => frame.set_title(view.title ?? ''));
  frame.add(view);
  frame.show_all();
  view.grab_focus();
  return frame;
}
