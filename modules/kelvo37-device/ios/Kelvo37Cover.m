#import <UIKit/UIKit.h>

// Above every window of the app, the keyboard's included (UIKit puts its windows at 10,000,000 in
// current iOS; the predictive bar above it shows what was typed): the page's own dialogs, the share
// sheet and the pickers are presented inside the app's window, and stay under the cover too.
static const UIWindowLevel Kelvo37CoverLevel = 10000001;

static UIWindow *Kelvo37CoverWindow;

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

static UIWindow *Kelvo37MakeCoverWindow(void)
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
  return window;
}

/**
 * The app switcher's snapshot is taken after the app resigns active: an opaque copy of the splash
 * goes up at once, in a window of its own, and comes down when the app is active again. No fade
 * either way, so a snapshot taken at any moment shows it whole, and a quick return and leave again
 * finds it up. Control Center, a call and the system's own prompts cover the page too.
 */
@interface Kelvo37Cover : NSObject
@end

@implementation Kelvo37Cover

+ (void)load
{
  NSNotificationCenter *center = NSNotificationCenter.defaultCenter;
  [center addObserver:self
             selector:@selector(raise:)
                 name:UIApplicationWillResignActiveNotification
               object:nil];
  [center addObserver:self
             selector:@selector(lower:)
                 name:UIApplicationDidBecomeActiveNotification
               object:nil];
}

// Made as the app first becomes active, so that going up later only shows it.
+ (UIWindow *)window
{
  if (Kelvo37CoverWindow == nil) {
    Kelvo37CoverWindow = Kelvo37MakeCoverWindow();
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

+ (void)lower:(NSNotification *)notification
{
  [self window].hidden = YES;
}

@end
