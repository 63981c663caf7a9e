package app.veritill.core;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;
import static org.junit.Assert.fail;

import java.util.Map;
import org.junit.Test;

public class ShellCoreTest {
    @Test
    public void servesOnlyPackagedFilesOfTheAppsOrigin() {
        String[][] served = {
            {"https://appassets.androidplatform.net/", "web/index.html", "text/html"},
            {"https://appassets.androidplatform.net/index.html?x=1#/device", "web/index.html", "text/html"},
            {"https://appassets.androidplatform.net:443/assets/app-1a2b.js", "web/assets/app-1a2b.js", "text/javascript"},
            {"https://appassets.androidplatform.net/assets/sqlite3.WASM", "web/assets/sqlite3.WASM", "application/wasm"},
            // aapt stores a .gz asset unpacked under its name without .gz; the engine takes the model either way.
            {"https://appassets.androidplatform.net/ocr/eng.traineddata.gz", "web/ocr/eng.traineddata", "application/octet-stream"},
            {"https://appassets.androidplatform.net/assets/inter%20400.woff2", "web/assets/inter 400.woff2", "font/woff2"},
            // One build of the recognition engine answers for all three.
            {"https://appassets.androidplatform.net/ocr/tesseract-core-relaxedsimd-lstm.wasm.js", "web/ocr/tesseract-core-simd-lstm.wasm.js", "text/javascript"},
            {"https://appassets.androidplatform.net/ocr/tesseract-core-lstm.wasm.js", "web/ocr/tesseract-core-simd-lstm.wasm.js", "text/javascript"},
            {"https://appassets.androidplatform.net/ocr/tesseract-core-simd-lstm.wasm.js", "web/ocr/tesseract-core-simd-lstm.wasm.js", "text/javascript"},
        };
        for (String[] row : served) {
            AssetRoutes.Route route = AssetRoutes.route(row[0]);
            assertEquals(row[0], row[1], route.assetPath);
            assertEquals(row[0], row[2], route.mimeType);
        }
        String[] refused = {
            "http://appassets.androidplatform.net/index.html",
            "https://appassets.androidplatform.net:8443/index.html",
            "https://evil.example/index.html",
            "https://appassets.androidplatform.net.evil.example/index.html",
            "https://user@appassets.androidplatform.net/index.html",
            "https://appassets.androidplatform.net/../secret",
            "https://appassets.androidplatform.net/assets/%2e%2e/%2e%2e/secret",
            "https://appassets.androidplatform.net/assets//x.js",
            "https://appassets.androidplatform.net/a%5Cb.js",
            "file:///android_asset/web/index.html",
            "not a url",
            null,
        };
        for (String url : refused) assertNull(url, AssetRoutes.route(url));
        assertEquals("utf-8", AssetRoutes.encodingOf("text/javascript"));
        assertNull(AssetRoutes.encodingOf("application/wasm"));
    }

    @Test
    public void requestsAreCheckedBeforeAnyServiceSeesThem() throws Exception {
        BridgeProtocol.Request request = BridgeProtocol.parse(
                "{\"id\":7,\"channel\":\"app.veritill/sms\",\"method\":\"getInboxSms\",\"args\":{\"maxMessages\":5000,\"sinceMillis\":0}}");
        assertEquals(7, request.id);
        assertEquals(BridgeProtocol.SMS, request.channel);
        assertEquals(5000, request.args.integer("maxMessages", 1, 5000));

        String[] bad = {
            "", "[]", "{\"id\":-1,\"channel\":\"c\",\"method\":\"m\"}", "{\"id\":1.5,\"channel\":\"c\",\"method\":\"m\"}",
            "{\"id\":1,\"method\":\"m\"}", "{\"id\":1,\"channel\":\"c\",\"method\":\"\"}",
            "{\"id\":1,\"channel\":\"c\",\"method\":\"m\",\"args\":[1]}",
        };
        for (String message : bad) {
            try {
                BridgeProtocol.parse(message);
                fail("accepted " + message);
            } catch (BridgeError e) {
                assertEquals(BridgeError.INVALID_ARGUMENT, e.code);
            }
        }
        assertEquals(-1, BridgeProtocol.idOf("not json"));
        assertEquals(3, BridgeProtocol.idOf("{\"id\":3,\"channel\":1}"));
    }

    @Test
    public void aMessageIsReadOnceIntoItsRequestOrItsRefusalWithTheIdToAnswer() {
        BridgeProtocol.Parsed good = BridgeProtocol.read("{\"id\":9,\"channel\":\"app.veritill/app\",\"method\":\"info\"}");
        assertEquals(9, good.id);
        assertEquals("info", good.request.method);
        assertNull(good.error);
        Object[][] refused = {
            {"{\"id\":3,\"channel\":1}", 3L},
            {"not json", -1L},
            {null, -1L},
            // A piece of a file fits; a whole file in one message does not.
            {"{\"id\":4,\"channel\":\"c\",\"method\":\"m\",\"args\":{\"base64\":\"" + repeat('A', BridgeProtocol.MAX_MESSAGE_CHARS) + "\"}}", -1L},
        };
        for (Object[] row : refused) {
            BridgeProtocol.Parsed parsed = BridgeProtocol.read((String) row[0]);
            assertEquals(row[1], Long.valueOf(parsed.id));
            assertNull(parsed.request);
            assertEquals(BridgeError.INVALID_ARGUMENT, parsed.error.code);
        }
        String piece = "{\"id\":5,\"channel\":\"app.veritill/share\",\"method\":\"appendFile\",\"args\":{\"transfer\":\"t\",\"offset\":0,\"base64\":\""
                + repeat('A', FileTransfers.MAX_PIECE_CHARS) + "\"}}";
        assertEquals("appendFile", BridgeProtocol.read(piece).request.method);
    }

    private static String repeat(char c, int n) {
        char[] chars = new char[n];
        java.util.Arrays.fill(chars, c);
        return new String(chars);
    }

    @Test
    public void repliesAndEventsAreOneJsonObjectEach() throws Exception {
        Map<?, ?> ok = (Map<?, ?>) Json.parse(BridgeProtocol.reply(4, "granted"));
        assertEquals(4L, ok.get("id"));
        assertEquals(true, ok.get("ok"));
        assertEquals("granted", ok.get("value"));
        Map<?, ?> failed = (Map<?, ?>) Json.parse(BridgeProtocol.failure(5, BridgeError.PERMISSION, "no \"SMS\""));
        assertEquals(false, failed.get("ok"));
        assertEquals("no \"SMS\"", ((Map<?, ?>) failed.get("error")).get("message"));
        Map<?, ?> event = (Map<?, ?>) Json.parse(BridgeProtocol.event(BridgeProtocol.SMS_STREAM, new SmsRecord("A", "b", 1).toMap()));
        assertEquals("app.veritill/sms_stream", event.get("event"));
        assertEquals("b", ((Map<?, ?>) event.get("data")).get("body"));
    }

    @Test
    public void notificationArgumentsAreTyped() throws Exception {
        Map<String, Object> post = Args.castMap(Json.parse(
                "{\"id\":-123,\"channelId\":\"receipt_captured\",\"title\":\"t\",\"body\":\"b\",\"priority\":\"high\",\"bigTextStyle\":true,\"payload\":null}"));
        NotificationArgs.Post parsed = NotificationArgs.post(new Args("show", post));
        assertEquals(-123, parsed.id);
        assertNull(parsed.payload);
        String[][] broken = {{"priority", "\"urgent\""}, {"id", "4294967296"}, {"bigTextStyle", "\"true\""}, {"title", "null"}};
        for (String[] change : broken) {
            Map<String, Object> copy = Args.castMap(Json.parse(Json.write(post)));
            copy.put(change[0], Json.parse(change[1]));
            try {
                NotificationArgs.post(new Args("show", copy));
                fail("accepted " + change[0] + "=" + change[1]);
            } catch (BridgeError e) {
                assertTrue(e.getMessage(), e.getMessage().contains(change[0]));
            }
        }
    }

    @Test
    public void sharedFileNamesStayInsideTheirFolder() throws Exception {
        String[][] names = {
            {"receipt.pdf", "receipt.pdf"}, {"../../etc/passwd", "_.._etc_passwd"}, {"..", "file"},
            {"a\\b:c*?.jpg", "a_b_c__.jpg"}, {"", "file"}, {".hidden", "hidden"}, {"line\nbreak.txt", "line_break.txt"},
        };
        for (String[] row : names) assertEquals(row[0], row[1], SharedFiles.safeName(row[0]));
        assertEquals("image/jpeg", SharedFiles.checkMimeType("Image/JPEG"));
        try {
            SharedFiles.checkMimeType("text/plain; charset=x");
            fail("accepted a media type with parameters");
        } catch (BridgeError expected) {
            // refused
        }
    }

    @Test
    public void theAppsOwnScreensDoNotReportAPause() {
        LifecycleReport report = new LifecycleReport();
        // A picker: paused and resumed around it, nothing reported.
        report.ownScreenOpening();
        assertNull(report.on(LifecycleReport.PAUSED));
        report.ownScreenClosed();
        assertNull(report.on(LifecycleReport.RESUMED));
        // Leaving the app: reported once each way.
        assertEquals(LifecycleReport.PAUSED, report.on(LifecycleReport.PAUSED));
        assertNull(report.on(LifecycleReport.PAUSED));
        assertEquals(LifecycleReport.RESUMED, report.on(LifecycleReport.RESUMED));
        // A screen closed more often than opened does not hide the next real pause.
        report.ownScreenClosed();
        assertEquals(LifecycleReport.PAUSED, report.on(LifecycleReport.PAUSED));
    }
}
