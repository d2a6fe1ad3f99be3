package expo.modules.kotlin.records;

public @interface Field {
  String key() default "";
}
