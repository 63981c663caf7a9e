package app.veritill.core;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class StoreKeyTest {
    @Test
    public void aKeyIsMadeOnlyForAStoreWithNothingSealed() {
        Object[][] cases = {
            // key present, sealed values present, decision
            {true, true, StoreKey.USE},
            {true, false, StoreKey.USE},
            {false, false, StoreKey.CREATE},
            {false, true, StoreKey.LOST},
        };
        for (Object[] c : cases) {
            assertEquals(c[0] + "/" + c[1], c[2], StoreKey.decide((Boolean) c[0], (Boolean) c[1]));
        }
    }

    @Test
    public void theLostStateTravelsAsItsOwnCode() {
        BridgeError error = StoreKey.lostError();
        assertEquals("key_lost", error.code);
        // The page tells it from a plain failure by the code alone.
        String reply = BridgeProtocol.failure(4, error.code, error.getMessage());
        assertEquals("key_lost", ((java.util.Map<?, ?>) ((java.util.Map<?, ?>) parse(reply)).get("error")).get("code"));
    }

    private static Object parse(String json) {
        try {
            return Json.parse(json);
        } catch (Json.ParseException e) {
            throw new AssertionError(e);
        }
    }
}
