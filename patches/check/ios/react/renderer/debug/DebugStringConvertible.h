// Stand-in: React Native's debug descriptions are not compiled here.
#pragma once
