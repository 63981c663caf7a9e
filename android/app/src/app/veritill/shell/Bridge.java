package app.veritill.shell;

import android.net.Uri;
import android.os.Handler;
import android.os.Looper;
import android.util.Log;
import android.webkit.JavascriptInterface;
import android.webkit.WebMessage;
import android.webkit.WebMessagePort;
import android.webkit.WebView;
import app.veritill.core.AssetRoutes;
import app.veritill.core.BridgeError;
import app.veritill.core.BridgeProtocol;
import java.util.ArrayList;
import java.util.List;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * The channel between the web app and the shell. The page cannot call the shell's services directly: the only
 * object injected into it, {@link Handshake}, has a single method that asks the shell for a message port, and
 * the shell posts that port to the main frame with the app's own origin as target, so no other document can
 * ever hold it. Every request then arrives over that port as one JSON message, is read once off the main
 * thread and checked by {@link BridgeProtocol}, and is answered over the port it arrived on: a late answer to a
 * page that has gone (reloaded, navigated) is dropped, never delivered to the next page. A second handshake of
 * the same page adds a port and leaves the first one working. Apart from the reading, everything here runs on
 * the main thread.
 */
public final class Bridge {
    /** The name of the handshake object in the page. */
    static final String HANDSHAKE_NAME = "VeritillShell";
    /** The text of the message that carries the port, so the page can tell it from anything else. */
    static final String PORT_MESSAGE = "veritill-bridge";
    private static final String TAG = "Veritill";

    /** Answers one request; a reply is sent with {@link Reply}, now or later. */
    interface Service {
        void handle(BridgeProtocol.Request request, Reply reply) throws BridgeError;
    }

    /** The answer to one request, sent at most once, over the port the request came on. */
    final class Reply {
        private final long id;
        private final WebMessagePort via;
        private boolean sent;

        Reply(long id, WebMessagePort via) {
            this.id = id;
            this.via = via;
        }

        void ok(Object value) {
            if (sent) return;
            sent = true;
            sendOn(via, BridgeProtocol.reply(id, value));
        }

        void fail(BridgeError error) {
            if (sent) return;
            sent = true;
            sendOn(via, BridgeProtocol.failure(id, error.code, error.getMessage()));
        }
    }

    private final WebView webView;
    private final Handler main = new Handler(Looper.getMainLooper());
    private final java.util.Map<String, Service> services = new java.util.HashMap<String, Service>();
    /** Events that must not be lost while no page is connected (notification taps). */
    private final List<String> pending = new ArrayList<String>();
    /** Reads the page's messages in the order they came, off the main thread; one parse each. */
    private final ExecutorService reader = Executors.newSingleThreadExecutor();
    /** The ports of the page shown now, the newest last; events go to the newest. */
    private final List<WebMessagePort> ports = new ArrayList<WebMessagePort>();
    private WebMessagePort port;

    Bridge(WebView webView) {
        this.webView = webView;
    }

    void register(String channel, Service service) {
        services.put(channel, service);
    }

    boolean connected() {
        return port != null;
    }

    /** Sends an event if a page is connected; false when none is. */
    boolean emit(String channel, Object data) {
        if (port == null) return false;
        send(BridgeProtocol.event(channel, data));
        return true;
    }

    /** Sends an event now, or as soon as a page connects. */
    void emitOrKeep(String channel, Object data) {
        if (!emit(channel, data)) pending.add(BridgeProtocol.event(channel, data));
    }

    /** Forgets the page's ports, as when it navigates or reloads; its next handshake makes a new one. */
    void disconnect() {
        for (WebMessagePort open : ports) {
            try {
                open.close();
            } catch (RuntimeException ignored) {
                // Already closed with its page.
            }
        }
        ports.clear();
        port = null;
        for (Service service : services.values()) {
            if (service instanceof Disconnectable) ((Disconnectable) service).pageDisconnected();
        }
    }

    /** A service that keeps state for the connected page (a stream subscription). */
    interface Disconnectable {
        void pageDisconnected();
    }

    Object handshake() {
        return new Handshake(this);
    }

    /**
     * The one object the page may call directly; it only asks for a port, which goes to the app's origin. Public,
     * because the WebView calls it by reflection.
     */
    public static final class Handshake {
        private final Bridge bridge;

        Handshake(Bridge bridge) {
            this.bridge = bridge;
        }

        @JavascriptInterface
        public void connect() {
            bridge.main.post(new Runnable() {
                @Override
                public void run() {
                    bridge.openPort();
                }
            });
        }
    }

    private void openPort() {
        String url = webView.getUrl();
        if (!AssetRoutes.isAppOrigin(url)) {
            Log.w(TAG, "bridge: refused a handshake from a page outside the app");
            return;
        }
        // The page itself is not reloaded by a second handshake, so the ports it holds keep working.
        WebMessagePort[] channel = webView.createWebMessageChannel();
        port = channel[0];
        ports.add(port);
        port.setWebMessageCallback(new WebMessagePort.WebMessageCallback() {
            @Override
            public void onMessage(final WebMessagePort from, WebMessage message) {
                if (!ports.contains(from)) return;
                final String text = message.getData();
                reader.execute(new Runnable() {
                    @Override
                    public void run() {
                        final BridgeProtocol.Parsed parsed = BridgeProtocol.read(text);
                        main.post(new Runnable() {
                            @Override
                            public void run() {
                                dispatch(from, parsed);
                            }
                        });
                    }
                });
            }
        }, main);
        webView.postWebMessage(new WebMessage(PORT_MESSAGE, new WebMessagePort[] {channel[1]}), Uri.parse(AssetRoutes.ORIGIN));
        for (String event : pending) send(event);
        pending.clear();
    }

    private void dispatch(WebMessagePort from, BridgeProtocol.Parsed parsed) {
        // The page that sent it is gone: nothing would reach it, and nothing may reach the page after it.
        if (!ports.contains(from)) return;
        Reply reply = new Reply(Math.max(parsed.id, 0), from);
        try {
            if (parsed.error != null) throw parsed.error;
            BridgeProtocol.Request request = parsed.request;
            Service service = services.get(request.channel);
            if (service == null) throw new BridgeError(BridgeError.UNKNOWN_METHOD, "no channel " + request.channel);
            service.handle(request, reply);
        } catch (BridgeError error) {
            if (parsed.id >= 0) reply.fail(error);
        } catch (RuntimeException failure) {
            Log.e(TAG, "bridge: request failed", failure);
            if (parsed.id >= 0) reply.fail(new BridgeError(BridgeError.FAILED, String.valueOf(failure.getMessage()), failure));
        }
    }

    /** An event goes to the page's newest port. */
    private void send(String message) {
        if (port != null) sendOn(port, message);
    }

    private void sendOn(WebMessagePort via, String message) {
        if (via == null || !ports.contains(via)) return;
        try {
            via.postMessage(new WebMessage(message));
        } catch (RuntimeException closed) {
            Log.w(TAG, "bridge: the page's port is closed", closed);
            ports.remove(via);
            if (via == port) port = ports.isEmpty() ? null : ports.get(ports.size() - 1);
        }
    }

    static BridgeError unknown(BridgeProtocol.Request request) {
        return new BridgeError(BridgeError.UNKNOWN_METHOD, request.channel + " has no method " + request.method);
    }
}
