// Stand-in: the declarations react-native-webview uses, as react-native 0.86's
// React/Fabric/RCTConversions.h has them.
#pragma once

#import <UIKit/UIKit.h>
#include <string>

inline NSString *RCTNSStringFromString(
    const std::string &string,
    const NSStringEncoding &encoding = NSUTF8StringEncoding)
{
  return [NSString stringWithCString:string.c_str() encoding:encoding] ?: @"";
}
