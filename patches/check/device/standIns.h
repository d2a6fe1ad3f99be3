// Stand-in for what the app's own iOS module (modules/kelvo37-device) uses beyond the declarations
// the patched library needs (../ios), with the SDK's signatures. Included ahead of each file.
#pragma once

#import <Foundation/Foundation.h>
#import <UIKit/UIKit.h>

NS_ASSUME_NONNULL_BEGIN

@interface NSNotification : NSObject
@property (readonly, copy) NSNotificationName name;
@end

typedef NS_ENUM(NSUInteger, NSSearchPathDirectory) {
  NSLibraryDirectory = 5,
};
typedef NS_OPTIONS(NSUInteger, NSSearchPathDomainMask) {
  NSUserDomainMask = 1,
};

typedef NSString *NSURLResourceKey NS_TYPED_EXTENSIBLE_ENUM;
FOUNDATION_EXPORT NSURLResourceKey const NSURLIsExcludedFromBackupKey;
typedef NSString *NSFileAttributeKey NS_TYPED_EXTENSIBLE_ENUM;

@interface NSURL (Kelvo37DeviceStandIn)
- (NSURL *)URLByAppendingPathComponent:(NSString *)pathComponent isDirectory:(BOOL)isDirectory;
- (BOOL)setResourceValue:(nullable id)value
                  forKey:(NSURLResourceKey)key
                   error:(NSError *_Nullable *_Nullable)error;
@end

@interface NSFileManager : NSObject
@property (class, readonly, strong) NSFileManager *defaultManager;
- (NSArray<NSURL *> *)URLsForDirectory:(NSSearchPathDirectory)directory
                             inDomains:(NSSearchPathDomainMask)domainMask;
- (BOOL)createDirectoryAtURL:(NSURL *)url
    withIntermediateDirectories:(BOOL)createIntermediates
                     attributes:(nullable NSDictionary<NSFileAttributeKey, id> *)attributes
                          error:(NSError *_Nullable *_Nullable)error;
@end

FOUNDATION_EXPORT NSNotificationName const UIApplicationDidFinishLaunchingNotification;
FOUNDATION_EXPORT NSNotificationName const UIApplicationDidEnterBackgroundNotification;

NS_ASSUME_NONNULL_END

NS_ASSUME_NONNULL_BEGIN

@interface NSBundle : NSObject
@property (class, readonly, strong) NSBundle *mainBundle;
- (nullable id)objectForInfoDictionaryKey:(NSString *)key;
- (nullable NSString *)pathForResource:(nullable NSString *)name ofType:(nullable NSString *)ext;
@end

typedef CGFloat UIWindowLevel;
FOUNDATION_EXPORT const UIWindowLevel UIWindowLevelNormal;
FOUNDATION_EXPORT const UIWindowLevel UIWindowLevelAlert;

@interface UIScreen : NSObject
@property (class, nonatomic, readonly) UIScreen *mainScreen;
@property (nonatomic, readonly) CGRect bounds;
@end

@interface UIScene : UIResponder
@end

@interface UIWindowScene : UIScene
@end

@interface UIApplication (Kelvo37DeviceStandIn)
@property (class, nonatomic, readonly) UIApplication *sharedApplication;
@property (nonatomic, readonly) NSSet<UIScene *> *connectedScenes;
@end

@interface NSSet<ObjectType> (Kelvo37DeviceStandIn)
- (NSUInteger)countByEnumeratingWithState:(void *)state
                                  objects:(id __unsafe_unretained _Nullable[_Nonnull])buffer
                                    count:(NSUInteger)len;
@end

@interface UIView (Kelvo37DeviceStandIn)
@property (nonatomic, getter=isHidden) BOOL hidden;
+ (void)performWithoutAnimation:(void (NS_NOESCAPE ^)(void))actionsWithoutAnimation;
@end

@interface UIWindow (Kelvo37DeviceStandIn)
- (instancetype)initWithWindowScene:(UIWindowScene *)windowScene;
@property (nonatomic) UIWindowLevel windowLevel;
@end

@interface UIViewController (Kelvo37DeviceStandIn)
@property (null_resettable, nonatomic, strong) UIView *view;
@end

@interface UIStoryboard : NSObject
+ (UIStoryboard *)storyboardWithName:(NSString *)name bundle:(nullable NSBundle *)storyboardBundleOrNil;
- (nullable __kindof UIViewController *)instantiateInitialViewController;
@end

NS_ASSUME_NONNULL_END

NS_ASSUME_NONNULL_BEGIN

CGRect CGRectMake(CGFloat x, CGFloat y, CGFloat width, CGFloat height);

typedef NS_OPTIONS(NSUInteger, UIViewAutoresizing) {
  UIViewAutoresizingNone = 0,
  UIViewAutoresizingFlexibleLeftMargin = 1 << 0,
  UIViewAutoresizingFlexibleWidth = 1 << 1,
  UIViewAutoresizingFlexibleRightMargin = 1 << 2,
  UIViewAutoresizingFlexibleTopMargin = 1 << 3,
  UIViewAutoresizingFlexibleHeight = 1 << 4,
  UIViewAutoresizingFlexibleBottomMargin = 1 << 5,
};

typedef NS_ENUM(NSInteger, NSTextAlignment) {
  NSTextAlignmentLeft = 0,
  NSTextAlignmentCenter = 1,
  NSTextAlignmentRight = 2,
};

typedef uint64_t UIAccessibilityTraits;
FOUNDATION_EXPORT UIAccessibilityTraits UIAccessibilityTraitButton;

typedef NSString *UIFontTextStyle NS_TYPED_EXTENSIBLE_ENUM;
FOUNDATION_EXPORT UIFontTextStyle const UIFontTextStyleHeadline;

@interface UIFont : NSObject
+ (UIFont *)preferredFontForTextStyle:(UIFontTextStyle)style;
@end

@interface UIColor (Kelvo37DeviceStandIn)
+ (UIColor *)colorWithRed:(CGFloat)red green:(CGFloat)green blue:(CGFloat)blue alpha:(CGFloat)alpha;
@end

@interface UIView (Kelvo37DeviceLayoutStandIn)
@property (nonatomic) UIViewAutoresizing autoresizingMask;
@end

@interface NSObject (UIAccessibility)
@property (nonatomic) UIAccessibilityTraits accessibilityTraits;
@end

@interface UILabel : UIView
@property (nullable, nonatomic, copy) NSString *text;
@property (null_resettable, nonatomic, strong) UIFont *font;
@property (null_resettable, nonatomic, strong) UIColor *textColor;
@property (nonatomic) NSTextAlignment textAlignment;
@property (nonatomic) BOOL adjustsFontForContentSizeCategory;
@end

@interface UITapGestureRecognizer : UIGestureRecognizer
@end

NS_ASSUME_NONNULL_END

// time.h on Darwin.
typedef enum { CLOCK_REALTIME = 0, CLOCK_MONOTONIC = 6 } clockid_t;
uint64_t clock_gettime_nsec_np(clockid_t clock_id);
