// Stand-in: the declarations react-native-webview uses, as react-native 0.86's
// React/Views/RCTView.h and RCTComponent.h have them.
#pragma once

#import <UIKit/UIKit.h>

typedef void (^RCTDirectEventBlock)(NSDictionary *body);

@protocol RCTAutoInsetsProtocol;

@interface RCTView : UIView

+ (void)autoAdjustInsetsForView:(UIView<RCTAutoInsetsProtocol> *)parentView
                 withScrollView:(UIScrollView *)scrollView
                   updateOffset:(BOOL)updateOffset;

@end
