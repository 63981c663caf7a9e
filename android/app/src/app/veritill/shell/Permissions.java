package app.veritill.shell;

/** Runtime permission questions, asked through the activity. */
interface Permissions {
    interface Answer {
        /** True when every permission asked for is granted. */
        void granted(boolean all);
    }

    boolean has(String... permissions);

    /** Asks for what is not granted yet; answers at once when everything already is. */
    void request(String[] permissions, Answer answer);

    /**
     * True when the user refused before and the system will no longer ask ("don't ask again"), so only the
     * app's settings can grant it.
     */
    boolean permanentlyDenied(String... permissions);
}
