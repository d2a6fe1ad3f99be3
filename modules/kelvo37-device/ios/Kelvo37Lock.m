#import <React/RCTBridgeModule.h>

#import "Kelvo37Cover.h"

/** The app lock's hold on the cover, for JavaScript (src/platform/lock). */
@interface Kelvo37Lock : NSObject <RCTBridgeModule>
@end

@implementation Kelvo37Lock

RCT_EXPORT_MODULE(Kelvo37Lock)

+ (BOOL)requiresMainQueueSetup
{
  return NO;
}

RCT_EXPORT_METHOD(keepCoverOnReturn)
{
  dispatch_async(dispatch_get_main_queue(), ^{
    [Kelvo37Cover keepOnReturn:YES];
  });
}

RCT_EXPORT_METHOD(lowerCover)
{
  dispatch_async(dispatch_get_main_queue(), ^{
    [Kelvo37Cover lower];
  });
}

RCT_EXPORT_METHOD(millisecondsAway:(RCTPromiseResolveBlock)resolve reject:(RCTPromiseRejectBlock)reject)
{
  dispatch_async(dispatch_get_main_queue(), ^{
    resolve(@([Kelvo37Cover millisecondsAway]));
  });
}

// Resolves at the next tap on the cover; a later call takes the tap instead.
RCT_EXPORT_METHOD(untilCoverTapped:(RCTPromiseResolveBlock)resolve reject:(RCTPromiseRejectBlock)reject)
{
  dispatch_async(dispatch_get_main_queue(), ^{
    [Kelvo37Cover askForTap:^{
      resolve(nil);
    }];
  });
}

@end
