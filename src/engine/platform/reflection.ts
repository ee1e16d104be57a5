import type { Logger, NativeDelegate, ReflectionBridge } from "./types";

// A JNI method signature such as "()V" or "(Ljava/lang/String;I)Z".
const JNI_TYPE = "\\[*(?:[ZBCSIJFDV]|L[^;()]+;)";
const JNI_SIGNATURE = new RegExp(`^\\((?:${JNI_TYPE})*\\)${JNI_TYPE}$`);

export function isJniSignature(value: unknown): value is string {
  return typeof value === "string" && JNI_SIGNATURE.test(value);
}

/**
 * Routes static calls to the registered native delegate. Without one (a plain browser) a call
 * is logged and answers undefined: game code calls the bridge blindly and must never crash on it.
 */
export function createReflectionBridge(log: Logger): ReflectionBridge {
  let delegate: NativeDelegate | null = null;
  return {
    callStaticMethod(className, methodName, ...rest) {
      const signature = isJniSignature(rest[0]) ? rest[0] : undefined;
      const args = signature === undefined ? rest : rest.slice(1);
      if (!delegate) {
        log.log(`reflection: no native part for ${className}.${methodName}`);
        return undefined;
      }
      return delegate.call(className, methodName, signature, args);
    },
    setDelegate(next) {
      delegate = next;
    },
  };
}
