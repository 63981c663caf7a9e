package app.veritill.core;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.fail;

import java.util.Arrays;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import org.junit.Test;

public class JsonTest {
    @Test
    public void readsEveryKindOfValue() throws Exception {
        Map<?, ?> map = (Map<?, ?>) Json.parse(
                " {\"a\": [1, -2.5, 1e3, true, false, null], \"s\": \"q\\\"\\\\\\/\\n\\u00e9\\ud83d\\ude00\", \"big\": 12345678901234567890} ");
        assertEquals(Arrays.asList(1L, -2.5, 1000.0, true, false, null), map.get("a"));
        assertEquals("q\"\\/\n\u00e9\ud83d\ude00", map.get("s"));
        assertEquals(1.2345678901234567e19, (Double) map.get("big"), 1e4);
    }

    @Test
    public void refusesWhatIsNotOneStrictValue() {
        String[] bad = {
            "", "{", "[1,]", "{\"a\":1,}", "01", "1.", ".5", "-", "1e", "\"\\x\"", "\"tab\there\"", "{'a':1}",
            "[1] 2", "tru", "{\"a\":1,\"a\":2}", "\"\\u12\"", "NaN", "\"unterminated", "\u0661",
        };
        for (String text : bad) {
            try {
                Json.parse(text);
                fail("accepted " + text);
            } catch (Json.ParseException expected) {
                // refused, as it should be
            }
        }
    }

    @Test
    public void refusesDocumentsNestedTooDeeply() throws Exception {
        StringBuilder ok = new StringBuilder();
        for (int i = 0; i < Json.MAX_DEPTH; i++) ok.append('[');
        for (int i = 0; i < Json.MAX_DEPTH; i++) ok.append(']');
        Json.parse(ok.toString());
        try {
            Json.parse("[" + ok + "]");
            fail("accepted a document nested deeper than the limit");
        } catch (Json.ParseException expected) {
            // refused
        }
    }

    @Test
    public void writesWhatItReadsBack() throws Exception {
        Map<String, Object> value = new LinkedHashMap<String, Object>();
        value.put("text", "line\u2028sep \"q\" \\ \u0001 \ud83d\ude00");
        value.put("list", Arrays.<Object>asList(1L, 2.5, true, null, "x"));
        value.put("whole", 3.0);
        String written = Json.write(value);
        assertEquals(
                "{\"text\":\"line\\u2028sep \\\"q\\\" \\\\ \\u0001 \ud83d\ude00\",\"list\":[1,2.5,true,null,\"x\"],\"whole\":3}",
                written);
        Map<?, ?> back = (Map<?, ?>) Json.parse(written);
        assertEquals(value.get("text"), back.get("text"));
        assertEquals(value.get("list"), back.get("list"));
        assertNull(((List<?>) back.get("list")).get(3));
    }
}
