package app.veritill.core;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import java.io.File;
import java.io.FileOutputStream;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.List;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

public class SmsQueueTest {
    @Rule public TemporaryFolder folder = new TemporaryFolder();

    @Test
    public void keepsMessagesAcrossInstancesUntilTakenOnce() throws Exception {
        File file = new File(folder.getRoot(), "queue/sms_queue.json");
        SmsQueue first = new SmsQueue(file);
        assertEquals(Collections.emptyList(), first.takeAll());
        first.append(Arrays.asList(new SmsRecord("MPESA", "one", 1L)));
        // A process started later for the next message sees the same queue.
        new SmsQueue(file).append(Arrays.asList(new SmsRecord("BANK", "two \"q\" \u00e9", 0L)));
        assertEquals(
                Arrays.asList(new SmsRecord("MPESA", "one", 1L), new SmsRecord("BANK", "two \"q\" \u00e9", 0L)),
                new SmsQueue(file).takeAll());
        assertEquals(Collections.emptyList(), first.takeAll());
        assertFalse(new File(file.getPath() + ".tmp").exists());
    }

    @Test
    public void keepsOnlyTheNewestWhenFull() throws Exception {
        SmsQueue queue = new SmsQueue(folder.newFile("q.json"));
        List<SmsRecord> many = new ArrayList<SmsRecord>();
        for (int i = 0; i < SmsQueue.MAX_QUEUED + 2; i++) many.add(new SmsRecord("A", "m" + i, i + 1));
        queue.append(many.subList(0, 3));
        queue.append(many.subList(3, many.size()));
        List<SmsRecord> kept = queue.takeAll();
        assertEquals(SmsQueue.MAX_QUEUED, kept.size());
        assertEquals("m2", kept.get(0).body);
        assertEquals("m" + (SmsQueue.MAX_QUEUED + 1), kept.get(kept.size() - 1).body);
    }

    @Test
    public void aDamagedFileIsMovedAsideNotLost() throws Exception {
        File file = new File(folder.getRoot(), "sms_queue.json");
        FileOutputStream out = new FileOutputStream(file);
        out.write("[{\"address\":\"A\",\"body\":\"half".getBytes("UTF-8"));
        out.close();
        SmsQueue queue = new SmsQueue(file);
        queue.append(Arrays.asList(new SmsRecord("B", "after", 5L)));
        assertEquals(Arrays.asList(new SmsRecord("B", "after", 5L)), queue.takeAll());
        String[] names = folder.getRoot().list();
        boolean aside = false;
        for (String name : names) aside |= name.startsWith("sms_queue.json.unreadable-");
        assertTrue("the damaged queue is kept beside the new one: " + Arrays.toString(names), aside);
    }
}
