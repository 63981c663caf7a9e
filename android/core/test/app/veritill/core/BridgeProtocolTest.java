package app.veritill.core;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import java.io.File;
import java.lang.reflect.Field;
import java.lang.reflect.Modifier;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.util.ArrayList;
import java.util.Collections;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import java.util.TreeSet;
import java.util.regex.Matcher;
import java.util.regex.Pattern;
import org.junit.Test;

/**
 * The bridge protocol as data (android/protocol/bridge.json), the file the web app's tests read too: the channels
 * the core knows, the methods each Java service of the shell handles, and the golden messages.
 */
public class BridgeProtocolTest {
    private static final Pattern HANDLED = Pattern.compile("method\\.equals\\(\"(\\w+)\"\\)");

    @SuppressWarnings("unchecked")
    private static Map<String, Object> protocol() throws Exception {
        String text = new String(Files.readAllBytes(new File("protocol/bridge.json").toPath()), StandardCharsets.UTF_8);
        return (Map<String, Object>) Json.parse(text);
    }

    @SuppressWarnings("unchecked")
    private static Map<String, Map<String, Object>> channels() throws Exception {
        return (Map<String, Map<String, Object>>) (Object) protocol().get("channels");
    }

    @Test
    @SuppressWarnings("unchecked")
    public void namesTheChannelsTheCoreKnows() throws Exception {
        TreeSet<String> documented = new TreeSet<String>(channels().keySet());
        documented.addAll((List<String>) (Object) protocol().get("events"));
        TreeSet<String> known = new TreeSet<String>();
        for (Field field : BridgeProtocol.class.getFields()) {
            if (!Modifier.isStatic(field.getModifiers()) || field.getType() != String.class) continue;
            String value = (String) field.get(null);
            if (value.startsWith(BridgeProtocol.APP_ID + "/")) known.add(value);
        }
        assertEquals(documented, known);
    }

    @Test
    @SuppressWarnings("unchecked")
    public void eachJavaServiceHandlesExactlyItsMethods() throws Exception {
        Map<String, TreeSet<String>> byService = new LinkedHashMap<String, TreeSet<String>>();
        for (Map<String, Object> channel : channels().values()) {
            String service = (String) channel.get("javaService");
            if (!byService.containsKey(service)) byService.put(service, new TreeSet<String>());
            byService.get(service).addAll(((Map<String, Object>) channel.get("methods")).keySet());
        }
        for (Map.Entry<String, TreeSet<String>> entry : byService.entrySet()) {
            File source = new File("app/src/app/veritill/shell/" + entry.getKey() + ".java");
            String text = new String(Files.readAllBytes(source.toPath()), StandardCharsets.UTF_8);
            TreeSet<String> handled = new TreeSet<String>();
            Matcher m = HANDLED.matcher(text);
            while (m.find()) handled.add(m.group(1));
            assertEquals(entry.getKey(), entry.getValue(), handled);
        }
    }

    @Test
    @SuppressWarnings("unchecked")
    public void parsesTheGoldenRequestsAndWritesTheGoldenReplies() throws Exception {
        Map<String, Object> golden = (Map<String, Object>) protocol().get("golden");
        List<Object> requests = (List<Object>) golden.get("requests");
        List<Object> replies = (List<Object>) golden.get("replies");
        assertTrue("golden requests", !requests.isEmpty());
        for (int i = 0; i < requests.size(); i += 1) {
            Map<String, Object> expected = (Map<String, Object>) requests.get(i);
            BridgeProtocol.Request request = BridgeProtocol.parse(Json.write(expected));
            assertEquals(((Long) expected.get("id")).longValue(), request.id);
            assertEquals(expected.get("channel"), request.channel);
            assertEquals(expected.get("method"), request.method);
            Map<String, Object> args = (Map<String, Object>) expected.get("args");
            for (String key : args.keySet()) assertTrue(key, request.args.has(key));

            Map<String, Object> reply = (Map<String, Object>) replies.get(i);
            String written;
            if (Boolean.TRUE.equals(reply.get("ok"))) {
                written = BridgeProtocol.reply(request.id, reply.get("value"));
            } else {
                Map<String, Object> error = (Map<String, Object>) reply.get("error");
                written = BridgeProtocol.failure(request.id, (String) error.get("code"), (String) error.get("message"));
            }
            assertEquals(sorted(reply), sorted((Map<String, Object>) Json.parse(written)));
        }
        for (Object each : (List<Object>) golden.get("events")) {
            Map<String, Object> event = (Map<String, Object>) each;
            String written = BridgeProtocol.event((String) event.get("event"), event.get("data"));
            assertEquals(sorted(event), sorted((Map<String, Object>) Json.parse(written)));
        }
    }

    /** The keys in order, so that two objects compare whatever order their fields were written in. */
    @SuppressWarnings("unchecked")
    private static Object sorted(Object value) {
        if (value instanceof Map) {
            Map<String, Object> map = (Map<String, Object>) value;
            List<String> keys = new ArrayList<String>(map.keySet());
            Collections.sort(keys);
            Map<String, Object> out = new LinkedHashMap<String, Object>();
            for (String key : keys) out.put(key, sorted(map.get(key)));
            return out;
        }
        if (value instanceof List) {
            List<Object> out = new ArrayList<Object>();
            for (Object item : (List<Object>) value) out.add(sorted(item));
            return out;
        }
        return value;
    }
}
