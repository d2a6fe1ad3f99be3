#import <UIKit/UIKit.h>

NS_ASSUME_NONNULL_BEGIN

/** The app switcher's cover: an opaque copy of the splash above every window of the app. */
@interface Kelvo37Cover : NSObject

/** While kept, the cover stays up when the app is active again, until `lower`. */
+ (void)keepOnReturn:(BOOL)keep;

/** Takes the cover down, only while the app is active: never as a snapshot may be taken. */
+ (void)lower;

/**
 * Milliseconds since the app last went to the background, the phone's sleep included, on a clock
 * nobody can set; 0 before it first has.
 */
+ (double)millisecondsAway;

/** Shows an invitation to unlock on the cover; `onTap` runs once, at the next tap on it. */
+ (void)askForTap:(void (^)(void))onTap;

@end

NS_ASSUME_NONNULL_END
