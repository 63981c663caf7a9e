package app.veritill.core;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.fail;

import java.io.File;
import java.util.Arrays;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

public class FileTransfersTest {
    @Rule public TemporaryFolder folder = new TemporaryFolder();

    private static byte[] pattern(int size) {
        byte[] bytes = new byte[size];
        for (int i = 0; i < size; i++) bytes[i] = (byte) (i * 7919);
        return bytes;
    }

    @Test
    public void piecesAddUpToTheFileInItsOwnFolder() throws Exception {
        FileTransfers transfers = new FileTransfers(folder.getRoot());
        byte[] bytes = pattern(FileTransfers.MAX_PIECE_BYTES * 2 + 1234);
        String token = transfers.begin("../Backup 2026/12.vtbackup", "Application/Octet-Stream");
        long at = 0;
        for (int start = 0; start < bytes.length; start += FileTransfers.MAX_PIECE_BYTES) {
            byte[] piece = Arrays.copyOfRange(bytes, start, Math.min(bytes.length, start + FileTransfers.MAX_PIECE_BYTES));
            at = transfers.append(token, at, Base64Codec.encode(piece));
        }
        transfers.commit(token, bytes.length);
        FileTransfers.Committed file = transfers.take(token);
        assertEquals("_Backup 2026_12.vtbackup", file.name);
        assertEquals("application/octet-stream", file.mimeType);
        assertEquals(new File(new File(folder.getRoot(), token), file.name), file.file);
        assertArrayEquals(bytes, SmsQueue.readAll(file.file));
        assertEquals(bytes.length, file.size);
        // Taken once.
        refused(transfers, "take", token);
    }

    @Test
    public void aPieceOutOfOrderTooLargeOrOfAnUnknownTransferIsRefused() throws Exception {
        FileTransfers transfers = new FileTransfers(folder.getRoot());
        String token = transfers.begin("a.csv", "text/csv");
        transfers.append(token, 0, Base64Codec.encode(pattern(10)));
        Object[][] bad = {
            {token, 0L, Base64Codec.encode(pattern(10))}, // sent again
            {token, 20L, Base64Codec.encode(pattern(10))}, // one lost on the way
            {token, 10L, Base64Codec.encode(pattern(FileTransfers.MAX_PIECE_BYTES + 1))},
            {token, 10L, "not base64!"},
            {"0123456789abcdef0123456789abcdef", 0L, ""},
        };
        for (Object[] attempt : bad) {
            try {
                transfers.append((String) attempt[0], (Long) attempt[1], (String) attempt[2]);
                fail("accepted a piece at " + attempt[1]);
            } catch (BridgeError expected) {
                assertEquals(BridgeError.INVALID_ARGUMENT, expected.code);
            }
        }
        // Nothing bad was written: the file still commits at its 10 bytes.
        transfers.commit(token, 10);
        assertEquals(10, transfers.take(token).file.length());
    }

    @Test
    public void aSizeThatDoesNotAddUpOrAnAbortRemovesTheFile() throws Exception {
        FileTransfers transfers = new FileTransfers(folder.getRoot());
        String shortOne = transfers.begin("a.jpg", "image/jpeg");
        transfers.append(shortOne, 0, Base64Codec.encode(pattern(100)));
        try {
            transfers.commit(shortOne, 200);
            fail("committed a file that is short");
        } catch (BridgeError expected) {
            assertEquals(BridgeError.INVALID_ARGUMENT, expected.code);
        }
        String abandoned = transfers.begin("b.jpg", "image/jpeg");
        transfers.append(abandoned, 0, Base64Codec.encode(pattern(100)));
        transfers.abortAll();
        assertEquals(0, transfers.openCount());
        assertFalse(new File(folder.getRoot(), shortOne).exists());
        assertFalse(new File(folder.getRoot(), abandoned).exists());
        refused(transfers, "append", abandoned);
    }

    @Test
    public void refusesAnotherTransferBeyondTheLimit() throws Exception {
        FileTransfers transfers = new FileTransfers(folder.getRoot());
        for (int i = 0; i < FileTransfers.MAX_OPEN; i++) transfers.begin("f" + i, "text/plain");
        try {
            transfers.begin("one more", "text/plain");
            fail("opened more than " + FileTransfers.MAX_OPEN);
        } catch (BridgeError expected) {
            assertEquals(BridgeError.UNAVAILABLE, expected.code);
        }
    }

    private static void refused(FileTransfers transfers, String what, String token) throws Exception {
        try {
            if (what.equals("take")) transfers.take(token);
            else transfers.append(token, 0, "");
            fail(what + " of " + token + " was accepted");
        } catch (BridgeError expected) {
            assertEquals(BridgeError.INVALID_ARGUMENT, expected.code);
        }
    }
}
