#import "Kelvo37Cover.h"

// Above every window of the app, the keyboard's included (UIKit puts its windows at 10,000,000 in
// current iOS; the predictive bar above it shows what was typed): the page's own dialogs, the share
// sheet and the pickers are presented inside the app's window, and stay under the cover too.
static const UIWindowLevel Kelvo37CoverLevel = 10000001;

static UIWindow *Kelvo37CoverWindow;
static BOOL Kelvo37CoverKept;
static UILabel *Kelvo37UnlockHint;
static void (^Kelvo37OnTap)(void);
static uint64_t Kelvo37WentAwayAt;

/** The launch storyboard's first view, as expo-splash-screen shows it; white without one. */
static UIViewController *Kelvo37SplashController(void)
{
  NSString *name = [NSBundle.mainBundle objectForInfoDictionaryKey:@"UILaunchStoryboardName"];
  if ([name isKindOfClass:[NSString class]] &&
      [NSBundle.mainBundle pathForResource:name ofType:@"storyboardc"] != nil) {
    UIViewController *splash =
        [[UIStoryboard storyboardWithName:name bundle:nil] instantiateInitialViewController];
    if (splash != nil) {
      return splash;
    }
  }
  UIViewController *plain = [UIViewController new];
  plain.view.backgroundColor = UIColor.whiteColor;
  return plain;
}

/** The lock's one line, under the splash's card, in the splash's text colour (#1F1B13). */
static UILabel *Kelvo37MakeUnlockHint(UIView *cover)
{
  CGRect bounds = cover.bounds;
  UILabel *hint = [[UILabel alloc] initWithFrame:CGRectMake(0, bounds.size.height * 0.72, bounds.size.width, 48)];
  hint.autoresizingMask = UIViewAutoresizingFlexibleWidth | UIViewAutoresizingFlexibleTopMargin |
      UIViewAutoresizingFlexibleBottomMargin;
  hint.textAlignment = NSTextAlignmentCenter;
  hint.font = [UIFont preferredFontForTextStyle:UIFontTextStyleHeadline];
  hint.adjustsFontForContentSizeCategory = YES;
  hint.textColor = [UIColor colorWithRed:0x1F / 255.0 green:0x1B / 255.0 blue:0x13 / 255.0 alpha:1];
  hint.text = @"Kelvo37 is locked. Tap to unlock.";
  hint.accessibilityTraits = UIAccessibilityTraitButton;
  hint.hidden = YES;
  [cover addSubview:hint];
  return hint;
}

static UIWindow *Kelvo37MakeCoverWindow(id tapTarget)
{
  UIWindowScene *scene = nil;
  for (UIScene *connected in UIApplication.sharedApplication.connectedScenes) {
    if ([connected isKindOfClass:[UIWindowScene class]]) {
      scene = (UIWindowScene *)connected;
      break;
    }
  }
  UIWindow *window = scene != nil ? [[UIWindow alloc] initWithWindowScene:scene]
                                  : [[UIWindow alloc] initWithFrame:UIScreen.mainScreen.bounds];
  window.windowLevel = Kelvo37CoverLevel;
  window.rootViewController = Kelvo37SplashController();
  window.hidden = YES;
  UIView *cover = window.rootViewController.view;
  Kelvo37UnlockHint = Kelvo37MakeUnlockHint(cover);
  [cover addGestureRecognizer:[[UITapGestureRecognizer alloc] initWithTarget:tapTarget
                                                                      action:@selector(tapped:)]];
  return window;
}

/**
 * The app switcher's snapshot is taken after the app resigns active: an opaque copy of the splash
 * goes up at once, in a window of its own, and comes down when the app is active again. No fade
 * either way, so a snapshot taken at any moment shows it whole, and a quick return and leave again
 * finds it up. Control Center, a call and the system's own prompts cover the page too.
 */
@implementation Kelvo37Cover

+ (void)load
{
  NSNotificationCenter *center = NSNotificationCenter.defaultCenter;
  [center addObserver:self
             selector:@selector(raise:)
                 name:UIApplicationWillResignActiveNotification
               object:nil];
  [center addObserver:self
             selector:@selector(becameActive:)
                 name:UIApplicationDidBecomeActiveNotification
               object:nil];
  [center addObserver:self
             selector:@selector(wentAway:)
                 name:UIApplicationDidEnterBackgroundNotification
               object:nil];
}

// Darwin's CLOCK_MONOTONIC goes on while the phone sleeps, unlike mach_absolute_time, and unlike
// the wall clock it cannot be set back. Noted here rather than by JavaScript, which may see the
// app leave only as it comes back.
+ (void)wentAway:(NSNotification *)notification
{
  Kelvo37WentAwayAt = clock_gettime_nsec_np(CLOCK_MONOTONIC);
}

+ (double)millisecondsAway
{
  if (Kelvo37WentAwayAt == 0) {
    return 0;
  }
  return (clock_gettime_nsec_np(CLOCK_MONOTONIC) - Kelvo37WentAwayAt) / 1e6;
}

// Made as the app first becomes active, so that going up later only shows it.
+ (UIWindow *)window
{
  if (Kelvo37CoverWindow == nil) {
    Kelvo37CoverWindow = Kelvo37MakeCoverWindow(self);
  }
  return Kelvo37CoverWindow;
}

+ (void)raise:(NSNotification *)notification
{
  UIWindow *cover = [self window];
  [UIView performWithoutAnimation:^{
    cover.hidden = NO;
  }];
}

+ (void)becameActive:(NSNotification *)notification
{
  if (Kelvo37CoverKept) {
    [self window];
  } else {
    [self lower];
  }
}

+ (void)keepOnReturn:(BOOL)keep
{
  Kelvo37CoverKept = keep;
}

+ (void)lower
{
  if (UIApplication.sharedApplication.applicationState != UIApplicationStateActive) {
    return;
  }
  [self window].hidden = YES;
  Kelvo37UnlockHint.hidden = YES;
  Kelvo37OnTap = nil;
}

+ (void)askForTap:(void (^)(void))onTap
{
  [self window];
  Kelvo37OnTap = onTap;
  Kelvo37UnlockHint.hidden = NO;
}

+ (void)tapped:(UITapGestureRecognizer *)recognizer
{
  void (^onTap)(void) = Kelvo37OnTap;
  if (onTap == nil) {
    return;
  }
  Kelvo37OnTap = nil;
  Kelvo37UnlockHint.hidden = YES;
  onTap();
}

@end
