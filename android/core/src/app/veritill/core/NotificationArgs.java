package app.veritill.core;

/** The checked arguments of the notification requests: a channel to create and a notification to post. */
public final class NotificationArgs {
    private NotificationArgs() {}

    public static final class Channel {
        public final String id;
        public final String name;
        public final String description;
        /** "high", "default" or "low". */
        public final String importance;

        Channel(String id, String name, String description, String importance) {
            this.id = id;
            this.name = name;
            this.description = description;
            this.importance = importance;
        }
    }

    public static final class Post {
        public final int id;
        public final String channelId;
        public final String title;
        public final String body;
        public final String priority;
        public final boolean bigTextStyle;
        /** Handed back on a tap; null for none. */
        public final String payload;

        Post(int id, String channelId, String title, String body, String priority, boolean bigTextStyle, String payload) {
            this.id = id;
            this.channelId = channelId;
            this.title = title;
            this.body = body;
            this.priority = priority;
            this.bigTextStyle = bigTextStyle;
            this.payload = payload;
        }
    }

    public static Channel channel(Args args) throws BridgeError {
        return new Channel(
                args.nonEmptyText("id", 100),
                args.nonEmptyText("name", 200),
                args.text("description", 500),
                args.oneOf("importance", "high", "default", "low"));
    }

    public static Post post(Args args) throws BridgeError {
        return new Post(
                (int) args.integer("id", Integer.MIN_VALUE, Integer.MAX_VALUE),
                args.nonEmptyText("channelId", 100),
                args.text("title", 500),
                args.text("body", 4000),
                args.oneOf("priority", "high", "default", "low"),
                args.bool("bigTextStyle"),
                args.optionalText("payload", 500));
    }
}
