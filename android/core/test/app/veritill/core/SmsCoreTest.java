package app.veritill.core;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.fail;

import java.util.Arrays;
import java.util.HashMap;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import org.junit.Test;

public class SmsCoreTest {
    private static SmsParts.Part part(String address, String body) {
        return new SmsParts.Part(address, body);
    }

    @Test
    public void joinsTheSameSendersPartsInOrder() {
        List<SmsRecord> joined = SmsParts.join(
                Arrays.asList(part("MPESA", "QK12AB34CD Confirmed. Ksh1,500.00 sent to "), null,
                        part("MPESA", "JOHN DOE on 5/1/24 at 3:45 PM."), part("BANK", "Alert: debit"),
                        part("EMPTY", "")),
                1_700_000_000_000L);
        assertEquals(Arrays.asList(
                new SmsRecord("MPESA", "QK12AB34CD Confirmed. Ksh1,500.00 sent to JOHN DOE on 5/1/24 at 3:45 PM.", 1_700_000_000_000L),
                new SmsRecord("BANK", "Alert: debit", 1_700_000_000_000L)), joined);
    }

    @Test
    public void messageMapsCarryTheContractKeys() {
        assertEquals("{\"address\":\"MPESA\",\"body\":\"hi\",\"timestamp\":1700000000000}",
                Json.write(new SmsRecord("MPESA", "hi", 1_700_000_000_000L).toMap()));
        // An unknown arrival time is left out rather than sent as 0; a missing sender is the empty text.
        assertEquals("{\"address\":\"\",\"body\":\"hi\"}", Json.write(new SmsRecord(null, "hi", 0).toMap()));
        assertNull(SmsRecord.fromMap("not a map"));
        assertNull(SmsRecord.fromMap(new HashMap<String, Object>()));
    }

    /** Rows as the content resolver gives them: newest first, possibly ignoring the selection. */
    private static InboxQuery.Rows rows(final Object[][] table) {
        return new InboxQuery.Rows() {
            int i = -1;

            public boolean next() {
                return ++i < table.length;
            }

            public String address() {
                return (String) table[i][0];
            }

            public String body() {
                return (String) table[i][1];
            }

            public Long date() {
                return (Long) table[i][2];
            }
        };
    }

    private static Args args(Object... pairs) {
        Map<String, Object> map = new LinkedHashMap<String, Object>();
        for (int i = 0; i < pairs.length; i += 2) map.put((String) pairs[i], pairs[i + 1]);
        return new Args("getInboxSms", map);
    }

    @Test
    public void inboxKeepsTheNewestWithinTheWindowOldestFirst() throws Exception {
        InboxQuery query = InboxQuery.from(args("maxMessages", 2L, "sinceMillis", 1000L));
        assertEquals("date >= ?", InboxQuery.SELECTION);
        assertEquals(Arrays.asList("1000"), Arrays.asList(query.selectionArgs()));
        List<SmsRecord> got = query.collect(rows(new Object[][] {
            {"A", "newest", 4000L}, {"B", "", 3500L}, {"C", null, 3200L}, {null, "middle", 3000L},
            {"D", "third", 2000L}, {"E", "too old", 500L},
        }));
        assertEquals(Arrays.asList(new SmsRecord("", "middle", 3000L), new SmsRecord("A", "newest", 4000L)), got);

        List<SmsRecord> windowed = InboxQuery.from(args("maxMessages", 5000L, "sinceMillis", 1000L))
                .collect(rows(new Object[][] {{"A", "in", 1000L}, {"E", "too old", 999L}, {"F", "no date", null}}));
        assertEquals(Arrays.asList(new SmsRecord("F", "no date", 0L), new SmsRecord("A", "in", 1000L)), windowed);
    }

    @Test
    public void aPageBeforeABoundReadsOnlyOlderMessagesWithTimes() throws Exception {
        InboxQuery query = InboxQuery.from(args("maxMessages", 2L, "sinceMillis", 1000L, "beforeMillis", 3001L));
        assertEquals("date >= ? AND date < ?", query.selection());
        assertEquals(Arrays.asList("1000", "3001"), Arrays.asList(query.selectionArgs()));
        List<SmsRecord> got = query.collect(rows(new Object[][] {
            {"A", "newer than the bound", 3001L}, {"B", "at the bound's last millisecond", 3000L},
            {"F", "no date", null}, {"C", "older", 2000L}, {"D", "beyond the page", 1500L},
        }));
        assertEquals(Arrays.asList(new SmsRecord("C", "older", 2000L), new SmsRecord("B", "at the bound's last millisecond", 3000L)), got);
        assertEquals("date >= ?", InboxQuery.from(args("maxMessages", 2L, "sinceMillis", 0L)).selection());
    }

    @Test
    public void inboxRequestsOutsideTheirBoundsAreRefused() {
        Object[][] bad = {
            {"maxMessages", 0L, "sinceMillis", 0L},
            {"maxMessages", 5001L, "sinceMillis", 0L},
            {"maxMessages", 10.5, "sinceMillis", 0L},
            {"maxMessages", "5000", "sinceMillis", 0L},
            {"maxMessages", 5000L, "sinceMillis", -1L},
            {"maxMessages", 5000L, "sinceMillis", 9007199254740992L},
            {"maxMessages", 5000L},
            {"maxMessages", 5000L, "sinceMillis", 0L, "beforeMillis", 0L},
            {"maxMessages", 5000L, "sinceMillis", 0L, "beforeMillis", "soon"},
        };
        for (Object[] pairs : bad) {
            try {
                InboxQuery.from(args(pairs));
                fail("accepted " + Arrays.toString(pairs));
            } catch (BridgeError e) {
                assertEquals(BridgeError.INVALID_ARGUMENT, e.code);
                assertFalse(e.getMessage().isEmpty());
            }
        }
    }
}
