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

    private static List<SmsRecord> drain(SmsQueue queue) throws Exception {
        SmsQueue.Batch batch = queue.peek();
        queue.acknowledge(batch.through);
        return batch.messages;
    }

    @Test
    public void keepsMessagesAcrossInstancesUntilAcknowledged() throws Exception {
        File file = new File(folder.getRoot(), "queue/sms_queue.json");
        SmsQueue first = new SmsQueue(file);
        assertEquals(Collections.emptyList(), first.peek().messages);
        first.append(Arrays.asList(new SmsRecord("MPESA", "one", 1L)));
        // A process started later for the next message sees the same queue.
        new SmsQueue(file).append(Arrays.asList(new SmsRecord("BANK", "two \"q\" \u00e9", 0L)));
        List<SmsRecord> both = Arrays.asList(new SmsRecord("MPESA", "one", 1L), new SmsRecord("BANK", "two \"q\" \u00e9", 0L));
        // Looked at but not acknowledged (the capture failed, the page reloaded): delivered again.
        assertEquals(both, new SmsQueue(file).peek().messages);
        assertEquals(both, drain(new SmsQueue(file)));
        assertEquals(Collections.emptyList(), first.peek().messages);
        assertFalse(new File(file.getPath() + ".tmp").exists());
    }

    @Test
    public void anAcknowledgementRemovesOnlyWhatItsLookHandedOver() throws Exception {
        SmsQueue queue = new SmsQueue(new File(folder.getRoot(), "q.json"));
        queue.append(Arrays.asList(new SmsRecord("A", "one", 1L), new SmsRecord("A", "two", 2L)));
        SmsQueue.Batch first = queue.peek();
        // A message arrives while the page stores the first look.
        queue.append(Arrays.asList(new SmsRecord("A", "three", 3L)));
        assertEquals(2, queue.acknowledge(first.through));
        assertEquals(Arrays.asList(new SmsRecord("A", "three", 3L)), queue.peek().messages);

        // Numbers keep growing across an emptied queue: a stale acknowledgement from a page gone long ago
        // removes nothing that came later.
        drain(queue);
        queue.append(Arrays.asList(new SmsRecord("A", "four", 4L)));
        assertEquals(0, queue.acknowledge(first.through));
        assertEquals(0, queue.acknowledge(-1));
        assertEquals(1, queue.size());
    }

    @Test
    public void readsTheOlderListFormAndKeepsItsMessages() throws Exception {
        File file = new File(folder.getRoot(), "sms_queue.json");
        FileOutputStream out = new FileOutputStream(file);
        out.write("[{\"address\":\"A\",\"body\":\"before the update\",\"timestamp\":7}]".getBytes("UTF-8"));
        out.close();
        SmsQueue queue = new SmsQueue(file);
        queue.append(Arrays.asList(new SmsRecord("B", "after", 8L)));
        assertEquals(Arrays.asList(new SmsRecord("A", "before the update", 7L), new SmsRecord("B", "after", 8L)), drain(queue));
    }

    @Test
    public void keepsOnlyTheNewestWhenFull() throws Exception {
        SmsQueue queue = new SmsQueue(folder.newFile("q.json"));
        List<SmsRecord> many = new ArrayList<SmsRecord>();
        for (int i = 0; i < SmsQueue.MAX_QUEUED + 2; i++) many.add(new SmsRecord("A", "m" + i, i + 1));
        queue.append(many.subList(0, 3));
        queue.append(many.subList(3, many.size()));
        List<SmsRecord> kept = drain(queue);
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
        assertEquals(Arrays.asList(new SmsRecord("B", "after", 5L)), drain(queue));
        String[] names = folder.getRoot().list();
        boolean aside = false;
        for (String name : names) aside |= name.startsWith("sms_queue.json.unreadable-");
        assertTrue("the damaged queue is kept beside the new one: " + Arrays.toString(names), aside);
    }
}
