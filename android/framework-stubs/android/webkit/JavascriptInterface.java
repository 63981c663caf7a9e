// Compile-only stub generated from the framework sources; bodies throw.
package android.webkit;

import java.lang.annotation.ElementType;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;
import java.lang.annotation.Target;

@java.lang.annotation.Target({ ElementType.METHOD }) @java.lang.annotation.Retention(RetentionPolicy.RUNTIME) public @interface JavascriptInterface {
}
