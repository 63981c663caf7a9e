package app.veritill.core;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class WebViewVersionTest {
    @Test
    public void tellsAWebViewTooOldForTheWebBuild() {
        Object[][] cases = {
            {"Mozilla/5.0 (Linux; Android 7.0; TECNO K7 Build/NRD90M; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/52.0.2743.98 Mobile Safari/537.36", 52, false},
            {"Mozilla/5.0 (Linux; Android 10; K; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/110.0.5481.153 Mobile Safari/537.36", 110, false},
            {"Mozilla/5.0 (Linux; Android 13; K; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/111.0.5563.116 Mobile Safari/537.36", 111, true},
            {"Mozilla/5.0 (Linux; Android 15; K; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/131.0.6778.135 Mobile Safari/537.36", 131, true},
            {"Mozilla/5.0 (Linux; Android 9) AppleWebKit/537.36 (KHTML, like Gecko)", -1, true},
            {null, -1, true},
        };
        for (Object[] c : cases) {
            assertEquals(String.valueOf(c[0]), c[1], WebViewVersion.major((String) c[0]));
            assertEquals(String.valueOf(c[0]), c[2], WebViewVersion.supported((String) c[0]));
        }
    }
}
