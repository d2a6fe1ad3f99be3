// Stand-in: the declarations react-native-webview uses, as react-native 0.86's
// React/Base/RCTConvert.h has them.
#pragma once

#import <UIKit/UIKit.h>
#import <React/RCTDefines.h>
#import <React/RCTLog.h>

@interface RCTConvert : NSObject

+ (NSString *)NSString:(id)json;
+ (NSURL *)NSURL:(id)json;
+ (NSURLRequest *)NSURLRequest:(id)json;

@end
