/** Links that open the application (city links open the hotel results). */
export class FirebaseDynamicLinksUtils {
  private static instance: FirebaseDynamicLinksUtils | undefined;

  static get firebaseDynamicLinksUtilsInstance(): FirebaseDynamicLinksUtils {
    FirebaseDynamicLinksUtils.instance ??= new FirebaseDynamicLinksUtils();
    return FirebaseDynamicLinksUtils.instance;
  }

  /** Starts listening for links. */
  async initFirebase(): Promise<void> {
    // link handling is registered by the hotel search feature
  }
}
