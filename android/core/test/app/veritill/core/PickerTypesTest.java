package app.veritill.core;

import static org.junit.Assert.assertArrayEquals;

import org.junit.Test;

public class PickerTypesTest {
    @Test
    public void mapsTheAcceptListToTypesOrToAnyFile() {
        Object[][] cases = {
            {new String[] {".jpg", ".jpeg", ".png", ".pdf"}, new String[] {"image/jpeg", "image/png", "application/pdf"}},
            {new String[] {".jpg,.PNG"}, new String[] {"image/jpeg", "image/png"}},
            {new String[] {"image/*"}, new String[] {"image/*"}},
            {new String[] {".xml", "text/xml", "application/xml"}, new String[] {"text/xml", "application/xml"}},
            // A backup has no type of its own: a filter would hide it, so every file is offered.
            {new String[] {".vtbackup"}, new String[0]},
            {new String[] {".jpg", ".unknown"}, new String[0]},
            {new String[] {"*/*"}, new String[0]},
            {new String[] {""}, new String[0]},
            {new String[0], new String[0]},
            {null, new String[0]},
            {new String[] {"not a type"}, new String[0]},
        };
        for (Object[] c : cases) assertArrayEquals(java.util.Arrays.toString((String[]) c[0]), (String[]) c[1], PickerTypes.of((String[]) c[0]));
    }
}
