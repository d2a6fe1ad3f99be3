// Stand-in: the SDK header is part of UIKit.
#import <UIKit/UIKit.h>
