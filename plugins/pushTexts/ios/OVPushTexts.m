// Registers the Swift push-text store with React Native under the name the app's script uses.
#import <React/RCTBridgeModule.h>

@interface RCT_EXTERN_MODULE(OVPushTexts, NSObject)

RCT_EXTERN_METHOD(setPushTexts:(NSString *)json)

@end
