package app.veritill.core;

import static org.junit.Assert.assertEquals;

import java.io.File;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.util.ArrayList;
import java.util.Collections;
import java.util.Iterator;
import java.util.List;
import java.util.Map;
import org.junit.Test;

/**
 * The inbox rules every SMS bridge keeps, from the same cases the web app's contract suite reads
 * (android/protocol/inbox-cases.json): the inbox rows come as the content provider gives them, newest first.
 */
public class InboxQueryCasesTest {
    private static final File CASES = new File("protocol/inbox-cases.json");

    @SuppressWarnings("unchecked")
    private static List<Object> cases() throws Exception {
        String text = new String(Files.readAllBytes(CASES.toPath()), StandardCharsets.UTF_8);
        Map<String, Object> file = (Map<String, Object>) Json.parse(text);
        return (List<Object>) file.get("cases");
    }

    private static InboxQuery.Rows newestFirst(List<Long> arrivals) {
        final List<Long> sorted = new ArrayList<Long>(arrivals);
        Collections.sort(sorted, Collections.reverseOrder());
        final Iterator<Long> rows = sorted.iterator();
        return new InboxQuery.Rows() {
            private Long current;

            @Override
            public boolean next() {
                if (!rows.hasNext()) return false;
                current = rows.next();
                return true;
            }

            @Override
            public String address() {
                return "MPESA";
            }

            @Override
            public String body() {
                return "Message received at " + current;
            }

            @Override
            public Long date() {
                return current;
            }
        };
    }

    @Test
    @SuppressWarnings("unchecked")
    public void keepsTheInboxRulesOfEveryCase() throws Exception {
        List<Object> all = cases();
        assertEquals("the cases file has cases", true, !all.isEmpty());
        for (Object each : all) {
            Map<String, Object> c = (Map<String, Object>) each;
            String name = (String) c.get("name");
            List<Long> inbox = new ArrayList<Long>();
            for (Object at : (List<Object>) c.get("inbox")) inbox.add((Long) at);
            List<Long> expected = new ArrayList<Long>();
            for (Object at : (List<Object>) c.get("handedOver")) expected.add((Long) at);
            InboxQuery query =
                    new InboxQuery(((Long) c.get("maxMessages")).intValue(), (Long) c.get("sinceMillis"));
            List<Long> handedOver = new ArrayList<Long>();
            for (SmsRecord record : query.collect(newestFirst(inbox))) handedOver.add(record.timestampMillis);
            assertEquals(name, expected, handedOver);
        }
    }
}
