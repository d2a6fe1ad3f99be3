// Stand-in: see propsConversions.h.
#pragma once
#include <react/renderer/core/propsConversions.h>
