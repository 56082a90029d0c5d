// The few calls into GNOME's libraries that the adapter makes, as GJS presents them.

declare module 'gi://GLib' {
  // These are declarations only: GJS supplies the code, and a call that is not listed here fails
  // the type check.
  namespace GLib {
    // GJS returns C out-parameters as array items after the return value, so the bytes are at
    // index 1.
    function file_get_contents(path: string): [boolean, Uint8Array<ArrayBuffer>];
    // Index 0 is the path, and index 1 the host name, or null if the URI has none.
    function filename_from_uri(uri: string): [string, string | null];
    function get_user_data_dir(): string;
    // Reports failure as -1 instead of throwing, so `makeFolder` relies on its next call to notice
    // one.
    function mkdir_with_parents(path: string, mode: number): number;
    function path_get_dirname(path: string): string;
    function set_prgname(name: string): void;
    // The items are success, standard output, standard error and wait status. `canSandbox` reads
    // only the last, which is 0 after an exit with code 0.
    function spawn_command_line_sync(line: string): [boolean, Uint8Array, Uint8Array, number];

    interface Error {
      /**
       * Takes the domain as well, since a code is unique only within its domain.
       */
      matches(domain: object, code: number): boolean;
    }
  }
  export default GLib;
}

declare module 'gi://Gio' {
  namespace Gio {
    const FileQueryInfoFlags: { NONE: number; NOFOLLOW_SYMLINKS: number };
    // With `NOFOLLOW_SYMLINKS`, a symbolic link reports a type of its own and equals neither of
    // these.
    const FileType: { REGULAR: number; DIRECTORY: number };

    class File {
      static new_for_path(path: string): File;
      enumerate_children(attributes: string, flags: number, cancellable: null): Iterable<FileInfo>;
      set_attribute_uint32(name: string, value: number, flags: number, cancellable: null): void;
    }

    interface FileInfo {
      get_file_type(): number;
      get_name(): string;
    }

    class MemoryInputStream {
      static new_from_bytes(bytes: Uint8Array): MemoryInputStream;
      close(cancellable: null): boolean;
    }
  }
  export default Gio;
}

declare module 'gi://GdkPixbuf' {
  namespace GdkPixbuf {
    class Pixbuf {
      /**
       * Throws if the image cannot be read, which `frameAround` catches so that the window opens
       * without an icon.
       */
      static new_from_file_at_size(path: string, width: number, height: number): Pixbuf;
      readonly width: number;
    }
  }
  export default GdkPixbuf;
}

declare module 'gi://Gtk?version=3.0' {
  import type GdkPixbuf from 'gi://GdkPixbuf';

  namespace Gtk {
    function init(commandLine: null): void;
    // Blocks until `main_quit` is called, which is why `WebKitShell.start` calls `onReady` before
    // it.
    function main(): void;
    function main_quit(): void;

    class Widget {
      grab_focus(): void;
      show_all(): void;
    }

    class Window extends Widget {
      constructor(properties: { default_width: number; default_height: number });
      add(child: Widget): void;
      connect(signal: 'destroy', handler: () => void): void;
      set_icon(icon: GdkPixbuf.Pixbuf): void;
      set_title(title: string): void;
    }
  }
  export default Gtk;
}

declare module 'gi://Soup?version=3.0' {
  namespace Soup {
    const MessageHeadersType: { RESPONSE: number };

    // Here `new` is an ordinary function name: the call is `MessageHeaders.new(type)`, without the
    // `new` operator.
    const MessageHeaders: { new: (type: number) => MessageHeaders };

    interface MessageHeaders {
      append(name: string, value: string): void;
    }
  }
  export default Soup;
}

declare module 'gi://WebKit2?version=4.1' {
  import type Gio from 'gi://Gio';
  import type GLib from 'gi://GLib';
  import Gtk from 'gi://Gtk?version=3.0';
  import type Soup from 'gi://Soup?version=3.0';

  namespace WebKit {
    // Serves as error domain and as holder of codes: `onLoadFailure` passes the object itself and
    // its `CANCELLED` to `matches`.
    const NetworkError: { CANCELLED: number };
    const PolicyDecisionType: { NAVIGATION_ACTION: number; RESPONSE: number };

    class WebsiteDataManager {
      constructor(properties: { base_data_directory: string; base_cache_directory: string });
    }

    class WebContext {
      constructor(properties: { website_data_manager: WebsiteDataManager });
      connect(
        signal: 'download-started',
        handler: (context: WebContext, download: { cancel(): void }) => void,
      ): void;
      get_security_manager(): SecurityManager;
      register_uri_scheme(scheme: string, handler: (request: URISchemeRequest) => void): void;
      set_sandbox_enabled(isEnabled: boolean): void;
    }

    interface SecurityManager {
      register_uri_scheme_as_cors_enabled(scheme: string): void;
      register_uri_scheme_as_secure(scheme: string): void;
    }

    interface URISchemeRequest {
      finish_with_response(response: URISchemeResponse): void;
      get_uri(): string;
    }

    class URISchemeResponse {
      constructor(properties: { stream: Gio.MemoryInputStream; stream_length: number });
      set_content_type(mediaType: string): void;
      set_http_headers(headers: Soup.MessageHeaders): void;
      set_status(code: number, reason: null): void;
    }

    class Settings {
      constructor(properties: { enable_developer_extras: boolean });
      /**
       * Not read-only, because the window appends its token to WebKit's own value.
       */
      user_agent: string;
    }

    interface NavigationAction {
      get_request(): { get_uri(): string };
      is_redirect(): boolean;
    }

    interface PolicyDecision {
      get_navigation_action(): NavigationAction;
      get_response(): { get_uri(): string };
      ignore(): void;
      is_main_frame_main_resource(): boolean;
      use(): void;
    }

    // Ties each signal to the shape of its handler. Where the result is a boolean, true ends the
    // handling and false passes the signal on, so the first `decide-policy` handler must return
    // false for a response to reach `refuseFraming`. Returning null from `create` refuses the new
    // view.
    interface WebViewSignals {
      create(view: WebView, action: NavigationAction): null;
      'decide-policy'(view: WebView, decision: PolicyDecision, type: number): boolean;
      'load-failed'(view: WebView, stage: number, url: string, error: GLib.Error): boolean;
      'notify::title'(): void;
      'permission-request'(view: WebView, request: { deny(): void }): boolean;
    }

    class WebView extends Gtk.Widget {
      constructor(properties: { web_context: WebContext; settings: Settings });
      readonly title: string | null;
      /**
       * Can be null, so `#guard` reports an empty page URL then, and `reloadIgnoringCache` loads
       * the failed URL afresh.
       */
      readonly uri: string | null;
      /**
       * `Name` is inferred from the signal's name and selects the handler type, so a handler with
       * wrong parameters does not compile.
       */
      connect<Name extends keyof WebViewSignals>(signal: Name, handler: WebViewSignals[Name]): void;
      load_uri(url: string): void;
      reload_bypass_cache(): void;
    }
  }
  export default WebKit;
}
